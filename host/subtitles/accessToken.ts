import { createCipheriv, createHash, randomBytes } from 'node:crypto';

const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const SALTED_MAGIC = Buffer.from('Salted__', 'ascii');

/** OpenSSL's key derivation for its passphrase format: MD5 chained over passphrase and salt, one round. */
function deriveKeyAndIv(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < KEY_BYTES + IV_BYTES) {
    previous = createHash('md5').update(Buffer.concat([previous, passphrase, salt])).digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, KEY_BYTES), iv: material.subarray(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

/** AES-256-CBC in OpenSSL's passphrase format: Base64 of "Salted__", the salt and the ciphertext. */
export function encryptWithPassphrase(plainText: string, passphrase: string, salt: Buffer = randomBytes(SALT_BYTES)): string {
  const { key, iv } = deriveKeyAndIv(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const cipherText = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
  return Buffer.concat([SALTED_MAGIC, salt, cipherText]).toString('base64');
}

/** The mirror's access token: the current time in epoch milliseconds, enciphered afresh for every request. */
export const generateCryptoProxyToken = (passphrase: string, nowMs: number): string =>
  encryptWithPassphrase(String(nowMs), passphrase);
