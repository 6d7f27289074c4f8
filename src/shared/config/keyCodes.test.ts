import { describe, expect, it } from 'vitest';
import { KeyCode } from './keyCodes';

describe('KeyCode', () => {
  it.each([
    ['RETURN_WEB', 8],
    ['RETURN', 10009],
    ['RETURN_WEBOS', 461],
    ['LG_CH_UP', 33],
    ['LG_CH_DOWN', 34],
    ['ENTER', 13],
  ] as const)('%s is %i', (name, code) => {
    expect(KeyCode[name]).toBe(code);
  });

  it('gives every code one name, so the key-name mapper is unambiguous', () => {
    const codes = Object.values(KeyCode);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
