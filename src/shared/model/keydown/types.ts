import type { TKeyName } from './keyNames';

export type TKeyHandler = (event: KeyboardEvent) => void;

/** `duration` is the time from OK's key-down to its key-up in ms (0 when no key-down was seen). */
export type TOkHandler = (event: KeyboardEvent, duration: number) => void;

/** Takes a key before the handlers do; true means it is handled. */
export type TKeydownInterceptor = (event: KeyboardEvent, keyName: TKeyName | '') => boolean;

export type TKeyHandlers = { [K in Exclude<TKeyName, 'ok'>]?: TKeyHandler } & { ok?: TOkHandler };

/** The handler set of one key subscription; a new record renews the subscription. */
export interface IUseKeydownProps extends TKeyHandlers {
  isActive: boolean;
  capture?: boolean;
  /** Repeat interval of a held key in ms; absent or 0 means 100. */
  debounce?: number;
  keydown?: TKeydownInterceptor;
}
