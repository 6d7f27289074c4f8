import { describe, expect, it } from 'vitest';
import { applyRequestHeaderRule } from './requestHeaderRule';
import { parseStoredUserAgent } from './storedUserAgent';

const PAGE_UA = 'Mozilla/5.0 Page';
const PROVIDER_UA = 'Provider/1.0';

describe('request header rule', () => {
  it.each([
    ['marked, with a provider UA', { 'X-Base-Request': 'true', 'User-Agent': PAGE_UA }, PROVIDER_UA, { 'User-Agent': PAGE_UA }],
    ['marked, lower-case names', { 'x-base-request': 'true', 'user-agent': PAGE_UA, accept: '*/*' }, null, { 'user-agent': PAGE_UA, accept: '*/*' }],
    ['unmarked, with a provider UA', { 'User-Agent': PAGE_UA, Range: 'bytes=0-' }, PROVIDER_UA, { 'User-Agent': PROVIDER_UA, Range: 'bytes=0-' }],
    ['unmarked, no UA header yet', { accept: '*/*' }, PROVIDER_UA, { accept: '*/*', 'User-Agent': PROVIDER_UA }],
    ['unmarked, no provider UA', { 'User-Agent': PAGE_UA }, null, null],
    ['an empty marker counts as unmarked', { 'X-Base-Request': '', 'User-Agent': PAGE_UA }, PROVIDER_UA, { 'X-Base-Request': '', 'User-Agent': PROVIDER_UA }],
  ])('%s', (_name, headers: Record<string, string>, providerUa, expected) => {
    expect(applyRequestHeaderRule(headers, providerUa)).toEqual(expected);
  });
});

describe('stored User-Agent', () => {
  it.each([
    ['absent', null, { kind: 'none' }],
    ['empty item', '', { kind: 'none' }],
    ['JSON empty string', '""', { kind: 'none' }],
    ['JSON null', 'null', { kind: 'none' }],
    ['a value', JSON.stringify(PROVIDER_UA), { kind: 'value', value: PROVIDER_UA }],
    ['control characters removed', JSON.stringify('Pro\r\nvider/1.0\u0000\u007f\u0085'), { kind: 'value', value: 'Provider/1.0' }],
    ['only control characters', JSON.stringify('\r\n'), { kind: 'none' }],
  ])('%s', (_name, raw, expected) => {
    expect(parseStoredUserAgent(raw)).toEqual(expected);
  });

  it.each([['malformed JSON', '{"ua"'], ['not a text', '42'], ['an object', '{"ua":"x"}']])('%s is unreadable', (_name, raw) => {
    expect(parseStoredUserAgent(raw).kind).toBe('unreadable');
  });
});
