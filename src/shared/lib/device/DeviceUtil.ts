import { Storage } from '@/shared/lib/storage';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Bytes at or above this bound are redrawn, so every character is equally likely.
const UNBIASED_BOUND = 256 - (256 % ALPHABET.length);

/** `length` characters drawn uniformly from the 62 letters and digits with the platform's cryptographic source. */
export const randomAlphanumeric = (length: number, fill: (bytes: Uint8Array) => void): string => {
  let id = '';
  const bytes = new Uint8Array(Math.max(length, 16));
  while (id.length < length) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte >= UNBIASED_BOUND) continue;
      id += ALPHABET[byte % ALPHABET.length];
      if (id.length === length) break;
    }
  }
  return id;
};

/** The stored device id, else a new random one (not stored here: the caller stores it). */
const generateRandomDeviceId = (length = 12): string =>
  Storage.deviceId.get() || randomAlphanumeric(length, (bytes) => crypto.getRandomValues(bytes));

export const DeviceUtil = { generateRandomDeviceId };
