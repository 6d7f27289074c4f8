import type { TStorageKeys } from '@/shared/config/storageKeys';
import { getStoragePrefix } from './getStoragePrefix';
import { toStorageKey } from './storagePrefix';

/** Typed access to one persisted setting, stored as JSON text. */
export type TStorageItem<T> = {
  /** The stored value, or null when absent or unreadable. */
  get: () => T | null;
  set: (value: T) => void;
  remove: () => void;
};

// Storage failures are logged and never reach the caller.
export const createStorageItem = <T>(name: TStorageKeys): TStorageItem<T> => {
  const key = toStorageKey(getStoragePrefix(), name);
  return {
    get: () => {
      try {
        const text = window.localStorage.getItem(key);
        return text === null ? null : (JSON.parse(text) as T);
      } catch (error) {
        console.error('Error retrieving value:', error);
        return null;
      }
    },
    set: (value) => {
      try {
        window.localStorage.setItem(key, JSON.stringify(value));
      } catch (error) {
        console.error('Error saving value:', error);
      }
    },
    remove: () => {
      try {
        window.localStorage.removeItem(key);
      } catch (error) {
        console.error('Error removing value:', error);
      }
    },
  };
};
