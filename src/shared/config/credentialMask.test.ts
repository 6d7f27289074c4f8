import { describe, expect, it } from 'vitest';
import { maskCredentials } from './credentialMask.js';

describe('credential masking', () => {
  it.each([
    ['http://h:8080/movie/alice/pa55/12.mkv', 'http://h:8080/movie/***/***/12.mkv'],
    ["Input #0, matroska, from 'https://h/series/bob/x%2Fy/9.mp4':", "Input #0, matroska, from 'https://h/series/***/***/9.mp4':"],
    ['http://h/live/u/p/5.ts and http://h/timeshift/u/p/60/2024/5.ts', 'http://h/live/***/***/5.ts and http://h/timeshift/***/***/60/2024/5.ts'],
    ['http://h/get.php?username=alice&password=pa55&type=m3u', 'http://h/get.php?username=***&password=***&type=m3u'],
    ['https://alice:pa55@h/stream', 'https://***@h/stream'],
    ['[Main] Stream ready: 77', '[Main] Stream ready: 77'],
  ])('%s', (text, expected) => expect(maskCredentials(text)).toBe(expected));
});
