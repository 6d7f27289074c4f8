/** The two primitives every bridge object is built on. */
export interface IBridgeTransport {
  /** One request, one answer. */
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  /** One-way: no answer ever comes. */
  send(channel: string, ...args: unknown[]): void;
}

export type TBridgeMethodKind = 'request' | 'message';

export type TBridgeMethod =
  | { kind: 'request'; call: (...args: unknown[]) => Promise<unknown> }
  | { kind: 'message'; call: (...args: unknown[]) => void };

export type TBridgeObject = Record<string, TBridgeMethod>;

/** Bridge objects by the global name they are published under in the page. */
export type TBridgeObjects = Record<string, TBridgeObject>;

/** Method kinds by object and method: all the page side needs to know to build its stubs. */
export type TBridgeShape = Record<string, Record<string, TBridgeMethodKind>>;

export const requestMethod = (call: (...args: unknown[]) => Promise<unknown>): TBridgeMethod => ({
  kind: 'request',
  call,
});

export const messageMethod = (call: (...args: unknown[]) => void): TBridgeMethod => ({ kind: 'message', call });

/** A request that hands its arguments to the host's channel unchanged. */
export const forwardRequest = (transport: IBridgeTransport, channel: string): TBridgeMethod =>
  requestMethod((...args) => transport.invoke(channel, ...args));

/** A one-way message that hands its arguments to the host's channel unchanged. */
export const forwardMessage = (transport: IBridgeTransport, channel: string): TBridgeMethod =>
  messageMethod((...args) => transport.send(channel, ...args));

export function describeBridge(objects: TBridgeObjects): TBridgeShape {
  const shape: TBridgeShape = {};
  for (const [name, methods] of Object.entries(objects)) {
    shape[name] = Object.fromEntries(Object.entries(methods).map(([method, entry]) => [method, entry.kind]));
  }
  return shape;
}
