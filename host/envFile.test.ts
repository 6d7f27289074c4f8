import { describe, expect, it } from 'vitest';
import { parseEnvFile } from './envFile';

describe('parseEnvFile', () => {
  it.each<[string, string, Record<string, string>]>([
    ['plain pairs', 'A=1\nB=two', { A: '1', B: 'two' }],
    ['trims lines, keys and values', '  A = 1  \r\n\tB=2\t', { A: '1', B: '2' }],
    ['skips blanks, comments and lines without "="', '\n# A=1\n   # B=2\nJUNK\n\nC=3', { C: '3' }],
    ['splits at the first "="', 'URL=http://x/?a=b=c', { URL: 'http://x/?a=b=c' }],
    ['keeps quotes', `A="quoted"\nB='single'`, { A: '"quoted"', B: "'single'" }],
    ['keeps an empty value', 'PUBLIC_APP_TITLE=', { PUBLIC_APP_TITLE: '' }],
    ['a later key wins', 'A=1\nA=2', { A: '2' }],
    ['empty text', '', {}],
  ])('%s', (_name, text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });
});
