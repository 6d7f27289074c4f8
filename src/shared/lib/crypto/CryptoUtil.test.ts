import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encipherRecord } from '../../../../test/fixtures/backend/cipher';
import { CryptoUtil } from './CryptoUtil';

const PASSPHRASE = 'fourteen-chars';

const encipherBytes = (plain: Buffer): string => {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', createHash('sha256').update(PASSPHRASE).digest(), iv);
  return `${iv.toString('hex')}:${Buffer.concat([cipher.update(plain), cipher.final()]).toString('hex')}`;
};

describe('CryptoUtil.decrypt', () => {
  it.each([
    ['a provider record', { id: 7, name: 'Demo TV', app_login: true, provider_servers: [{ host: 'http://h:1', id: 1 }] }],
    ['a server list', [{ host: 'https://ü.example:443', id: 2, name: 'Zweiter', user_agent: null }]],
    ['exactly one block of plaintext padding', '0123456789abcd'],
  ])('deciphers %s enciphered by Node', (_name, record) => {
    expect(CryptoUtil.decrypt(encipherRecord(record, PASSPHRASE), PASSPHRASE)).toEqual(record);
  });

  it('ignores parts after a second ":"', () => {
    expect(CryptoUtil.decrypt(`${encipherRecord({ a: 1 }, PASSPHRASE)}:trailing`, PASSPHRASE)).toEqual({ a: 1 });
  });

  it('returns a payload that is no text as it is', () => {
    const record = { id: 1 };
    expect(CryptoUtil.decrypt(record, PASSPHRASE)).toBe(record);
    expect(CryptoUtil.decrypt(null, PASSPHRASE)).toBeNull();
  });

  const good = encipherRecord({ id: 7 }, PASSPHRASE);
  const [ivHex, cipherHex] = good.split(':');
  it.each([
    ['an empty text', ''],
    ['a text without ":"', 'abcdef'],
    ['bad hex in the IV', `zz${ivHex.slice(2)}:${cipherHex}`],
    ['an IV of the wrong size', `${ivHex.slice(2)}:${cipherHex}`],
    ['ciphertext that is not whole blocks', `${ivHex}:${cipherHex.slice(2)}`],
    ['an empty ciphertext', `${ivHex}:`],
    ['a wrong key', encipherRecord({ id: 7 }, 'another-phrase')],
    ['plaintext that is not JSON', encipherBytes(Buffer.from('Success'))],
    ['plaintext that is not UTF-8', encipherBytes(Buffer.from([0x22, 0xff, 0xfe, 0x22]))],
  ])('raises for %s', (_name, payload) => {
    expect(() => CryptoUtil.decrypt(payload, PASSPHRASE)).toThrow();
  });
});
