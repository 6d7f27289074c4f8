import type { Frame, Page } from 'playwright-core';
import type { TBridgeObjects, TBridgeShape } from '../../bridge/bridgeObjects';

/** The binding the page-side stubs call; removed from the page before the page's own scripts run. */
export const BRIDGE_BINDING = '__hostBridge';

/** Builds the page's bridge objects as frozen stubs that forward to the binding. */
export function pageBridgeScript(shape: TBridgeShape): string {
  return `(() => {
  const call = globalThis[${JSON.stringify(BRIDGE_BINDING)}];
  delete globalThis[${JSON.stringify(BRIDGE_BINDING)}];
  const shape = ${JSON.stringify(shape)};
  for (const name of Object.keys(shape)) {
    const api = {};
    for (const method of Object.keys(shape[name])) {
      api[method] = shape[name][method] === 'message'
        ? (...args) => { call(name, method, args).catch(() => {}); }
        : (...args) => call(name, method, args);
    }
    Object.defineProperty(globalThis, name, { value: Object.freeze(api), enumerable: true });
  }
})();`;
}

export const withoutHash = (url: string): string => url.split('#')[0];

export type TBindingSource = { page: Page; frame: Frame };

/** Answers one stub call; anything but the app page's main frame is refused. */
export async function answerBridgeCall(
  objects: TBridgeObjects,
  isOwnPage: (source: TBindingSource) => boolean,
  source: TBindingSource,
  objectName: unknown,
  methodName: unknown,
  args: unknown,
): Promise<unknown> {
  if (!isOwnPage(source)) throw new Error('Bridge call refused: not the application page');
  const object = typeof objectName === 'string' && Object.hasOwn(objects, objectName) ? objects[objectName] : null;
  const method = object && typeof methodName === 'string' && Object.hasOwn(object, methodName) ? object[methodName] : null;
  if (!method || !Array.isArray(args)) throw new Error(`Unknown bridge method ${String(objectName)}.${String(methodName)}`);
  if (method.kind === 'message') {
    method.call(...args);
    return undefined;
  }
  return method.call(...args);
}
