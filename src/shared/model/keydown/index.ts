export { KeyboardUtil } from './KeyboardUtil';
export type { TKeyName } from './keyNames';
export type { IUseKeydownProps, TKeyHandler, TKeyHandlers, TKeydownInterceptor, TOkHandler } from './types';
export { useKeydown } from './useKeydown';
export { useConnection } from './useConnection';
export type { TExternalKeyCommand } from './externalBack';
