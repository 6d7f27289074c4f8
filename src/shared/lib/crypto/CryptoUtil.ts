// Only the parts the page uses: AES (with the block-cipher core and CBC), SHA-256, hex and no padding.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Hex from 'crypto-js/enc-hex';
import NoPadding from 'crypto-js/pad-nopadding';
import SHA256 from 'crypto-js/sha256';

const HEX = /^(?:[0-9a-f]{2})+$/i;
const BLOCK_BYTES = 16;

const parseHex = (text: string | undefined, what: string): CryptoJS.lib.WordArray => {
  if (text === undefined || !HEX.test(text)) throw new Error(`Enciphered record: ${what} is not hex`);
  return Hex.parse(text);
};

/** Strips PKCS#7 padding, checking every pad byte: a wrong key shows up here. */
const unpad = (bytes: Uint8Array): Uint8Array => {
  const size = bytes[bytes.length - 1];
  const valid =
    size >= 1 && size <= BLOCK_BYTES && size <= bytes.length && bytes.subarray(bytes.length - size).every((b) => b === size);
  if (!valid) throw new Error('Enciphered record: bad padding');
  return bytes.subarray(0, bytes.length - size);
};

const toBytes = (words: CryptoJS.lib.WordArray): Uint8Array => {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i += 1) bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
};

/**
 * A provider record from the backend: "IV hex:ciphertext hex", AES-256-CBC with PKCS#7 padding,
 * the key being the SHA-256 digest of the shared passphrase; the plaintext is JSON.
 * A payload that is no text was sent as plain JSON and is returned as it is.
 */
const decrypt = <T = unknown>(payload: unknown, passphrase: string): T => {
  if (typeof payload !== 'string') return payload as T;
  const [ivHex, cipherHex] = payload.split(':');
  const iv = parseHex(ivHex, 'initialisation vector');
  if (iv.sigBytes !== BLOCK_BYTES) throw new Error('Enciphered record: initialisation vector is not 16 bytes');
  const ciphertext = parseHex(cipherHex, 'ciphertext');
  if (ciphertext.sigBytes % BLOCK_BYTES !== 0) throw new Error('Enciphered record: ciphertext is not whole blocks');
  const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), SHA256(passphrase), {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: NoPadding,
  });
  const text = new TextDecoder('utf-8', { fatal: true }).decode(unpad(toBytes(plain)));
  return JSON.parse(text) as T;
};

export const CryptoUtil = { decrypt };
