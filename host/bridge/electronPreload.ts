import { contextBridge, ipcRenderer } from 'electron';
import { BRIDGE_CAPABILITIES_SWITCH, type TBridgeCapabilities } from './bridgeCapabilities';
import { createBridgeObjects } from './bridgeScript';

const argument = process.argv.find((arg) => arg.startsWith(BRIDGE_CAPABILITIES_SWITCH));
if (!argument) throw new Error('The bridge script was started without its capability records');
const capabilities = JSON.parse(argument.slice(BRIDGE_CAPABILITIES_SWITCH.length)) as TBridgeCapabilities;

const objects = createBridgeObjects(capabilities, {
  invoke: (channel, ...args) => ipcRenderer.invoke(channel, ...args),
  send: (channel, ...args) => ipcRenderer.send(channel, ...args),
});

for (const [name, methods] of Object.entries(objects)) {
  const api = Object.fromEntries(
    Object.entries(methods).map(([method, entry]) => [
      method,
      entry.kind === 'message' ? (...args: unknown[]) => void entry.call(...args) : (...args: unknown[]) => entry.call(...args),
    ]),
  );
  contextBridge.exposeInMainWorld(name, api);
}
