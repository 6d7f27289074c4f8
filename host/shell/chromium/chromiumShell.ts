import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { IBridgeTransport } from '../../bridge/bridgeObjects';
import { hostCacheDir } from '../paths';
import type { IDesktopShell, TLifecycleHandler, TMessageHandler, TRequestHandler, TShellPathName } from '../types';
import { forkNodeWorker } from '../workerProcess';
import { appDataDir, findChromium, parseChromiumSwitches } from './chromiumLaunch';
import { createChromiumWindow, type TChromiumWindow } from './chromiumWindow';
import { acquireInstanceLock, instanceSocketPath, type TInstanceLock } from './singleInstanceLock';

export type TChromiumShellDeps = {
  appDir: string;
  argv: readonly string[];
  env: NodeJS.ProcessEnv;
  proc: Pick<NodeJS.Process, 'on' | 'platform'>;
  exit: (code: number) => void;
};

const runAll = (handlers: readonly TLifecycleHandler[], what: string) => {
  for (const handler of handlers) {
    try {
      handler();
    } catch (error) {
      console.error(`[Main] ${what} handler failed:`, error);
    }
  }
};

const packageName = (appDir: string): string =>
  (JSON.parse(readFileSync(path.join(appDir, 'package.json'), 'utf8')) as { name: string }).name;

/** The desktop shell over the system Chromium, driven through playwright-core. */
export function createChromiumShell(deps: TChromiumShellDeps): IDesktopShell {
  const switches = parseChromiumSwitches(deps.argv);
  const userDataDir = path.resolve(switches.userDataDir ?? path.join(appDataDir(deps.env), packageName(deps.appDir)));
  const paths: Record<TShellPathName, string> = {
    userData: userDataDir,
    cache: hostCacheDir(userDataDir),
    resources: path.join(deps.appDir, 'resources'),
    app: deps.appDir,
  };
  const requestHandlers = new Map<string, TRequestHandler>();
  const messageHandlers = new Map<string, TMessageHandler>();
  const secondInstanceHandlers: TLifecycleHandler[] = [];
  const windowAllClosedHandlers: TLifecycleHandler[] = [];
  const beforeQuitHandlers: TLifecycleHandler[] = [];
  let window: TChromiumWindow | null = null;
  let lock: TInstanceLock | null = null;
  let autoplay = false;
  let quitting = false;
  // A window that never opened ends the process as a failure, not as a normal quit.
  let exitCode = 0;

  const transport: IBridgeTransport = {
    async invoke(channel, ...args) {
      const handler = requestHandlers.get(channel);
      if (!handler) throw new Error(`No handler for ${channel}`);
      return handler(...args);
    },
    send(channel, ...args) {
      try {
        messageHandlers.get(channel)?.(...args);
      } catch (error) {
        console.error(`[Main] Handler for ${channel} failed:`, error);
      }
    },
  };

  const quit = () => {
    if (quitting) return;
    quitting = true;
    if (window?.launching()) {
      exitCode = 1;
      console.error('[Main] Quit while Chromium was still starting: the window never opened');
    }
    runAll(beforeQuitHandlers, 'Before-quit');
    void (async () => {
      await window?.close().catch((error) => console.error('[Main] Failed to close Chromium:', error));
      await lock?.release();
      deps.exit(exitCode);
    })();
  };

  const onWindowClosed = () => {
    if (quitting) return;
    if (windowAllClosedHandlers.length === 0) quit();
    else runAll(windowAllClosedHandlers, 'Window-all-closed');
  };

  deps.proc.on('SIGINT', quit);
  deps.proc.on('SIGTERM', quit);

  return {
    platform: deps.proc.platform,
    isPackaged: false,
    async requestSingleInstanceLock() {
      mkdirSync(userDataDir, { recursive: true });
      lock = await acquireInstanceLock(instanceSocketPath(userDataDir), () => runAll(secondInstanceHandlers, 'Second-instance'));
      return lock !== null;
    },
    onSecondInstance: (handler) => void secondInstanceHandlers.push(handler),
    getPath: (name) => paths[name],
    whenReady: (handler) => queueMicrotask(handler),
    onWindowAllClosed: (handler) => void windowAllClosedHandlers.push(handler),
    onBeforeQuit: (handler) => void beforeQuitHandlers.push(handler),
    // There is no dock to activate the application from.
    onActivate: () => {},
    quit,
    failStart: () => {
      exitCode = 1;
      quit();
    },
    setAppName: () => {},
    setApplicationMenu: () => {},
    allowAutoplayWithoutGesture: () => {
      autoplay = true;
    },
    createWindow(options) {
      let executablePath: string;
      try {
        executablePath = findChromium(deps.env);
      } catch (error) {
        exitCode = 1;
        throw error;
      }
      const created = createChromiumWindow({
        executablePath,
        profileDir: path.join(userDataDir, 'chromium-profile'),
        headless: switches.headless,
        autoplay,
        remoteDebuggingPort: switches.remoteDebuggingPort,
        options,
        transport,
        onClosed: (launchFailed) => {
          if (window === created) window = null;
          if (launchFailed) exitCode = 1;
          onWindowClosed();
        },
      });
      window = created;
      return created;
    },
    getWindows: () => (window && !window.isDestroyed() ? [window] : []),
    focusApp: () => {},
    handle: (channel, handler) => void requestHandlers.set(channel, handler),
    on: (channel, handler) => void messageHandlers.set(channel, handler),
    forkWorker: forkNodeWorker,
  };
}
