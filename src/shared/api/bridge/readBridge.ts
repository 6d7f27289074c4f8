import type { TBridgeApis, TBridgeObjectName } from './contract';

/**
 * A bridge object as the bridge script published it, or undefined when this build or host has none.
 * Its methods may still be missing, so callers check each one before they call it.
 */
export function readBridge<K extends TBridgeObjectName>(name: K): Partial<TBridgeApis[K]> | undefined {
  const value: unknown = (globalThis as Record<string, unknown>)[name];
  return typeof value === 'object' && value !== null ? (value as Partial<TBridgeApis[K]>) : undefined;
}
