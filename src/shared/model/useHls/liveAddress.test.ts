import { describe, expect, it } from 'vitest';
import { needsLiveTranscode } from './liveAddress';

describe('live address classification', () => {
  it.each([
    ['http://panel.test/live/u/p/1.m3u8', false],
    ['http://panel.test/live/u/p/1.M3U8', false],
    ['http://panel.test/live/u/p/1.ts', true],
    ['http://panel.test/live/u/p/1', true],
    ['http://panel.test/live/u/p/1.mp4', true],
    ['http://iptv.ts.example/live/u/p/1.m3u8', false],
    ['http://user.ts:pa.ts@panel.test/live/1.m3u8', false],
    ['http://panel.test/live/u.ts/p.ts/1.m3u8', false],
    ['http://panel.test/live/u/p/1.ts?format=.m3u8', true],
    ['http://panel.test/play?file=1.m3u8', true],
    ['http://panel.test/live/u/p/1.m3u8?token=a.ts', false],
    ['blob:http://127.0.0.1/7c0e-11', false],
    ['BLOB:http://127.0.0.1/7c0e-11', false],
    ['not a url.m3u8', false],
    ['not a url.ts.m3u8', true],
    ['not a url', true],
  ])('%s → transcode %s', (address, expected) => {
    expect(needsLiveTranscode(address, false)).toBe(expected);
  });

  it('a forced fallback transcodes whatever the address', () => {
    expect(needsLiveTranscode('http://panel.test/live/u/p/1.m3u8', true)).toBe(true);
  });
});
