import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNELS as C } from '../../src/shared/api/bridge/contract';
import type { IDesktopShell, TMessageHandler, TRequestHandler } from '../shell/types';
import { isKnownLanguageCode } from './argumentChecks';
import { withArgumentChecks } from './guardedShell';

afterEach(() => vi.restoreAllMocks());

const ADDRESS = 'http://provider.example:8080/movie/user/pass/7.mkv';

function servicesShell() {
  const requests = new Map<string, TRequestHandler>();
  const messages = new Map<string, TMessageHandler>();
  const shell = {
    platform: 'linux',
    handle: (channel: string, handler: TRequestHandler) => void requests.set(channel, handler),
    on: (channel: string, handler: TMessageHandler) => void messages.set(channel, handler),
  } as unknown as IDesktopShell;
  return { guarded: withArgumentChecks(shell), requests, messages };
}

const PASSED = 'passed';

describe('bridge handlers see only checked arguments', () => {
  it.each<[string, string, unknown[], unknown]>([
    ['a live transcode', C.ffmpegAPI.transcodeVideo, [ADDRESS, '77'], PASSED],
    ['a file address', C.ffmpegAPI.transcodeVideo, ['file:///etc/passwd', '77'], { success: false, error: 'Unsupported stream address: only http and https addresses can be played' }],
    ['a content id with a path', C.ffmpegAPI.transcodeVideo, [ADDRESS, '../77'], { success: false, error: 'Invalid content id: "../77"' }],
    ['a numeric content id', C.ffmpegAPI.transcodeVodAudio, [ADDRESS, 7, 60, 'movie'], { success: false, error: 'Invalid content id: 7' }],
    ['a duration as decimal text', C.ffmpegAPI.transcodeVodAudio, [ADDRESS, '7', '5400.5', 'series'], PASSED],
    ['no duration', C.ffmpegAPI.transcodeVodAudio, [ADDRESS, '7', undefined, 'movie'], PASSED],
    ['a duration that is no number', C.ffmpegAPI.transcodeVodAudio, [ADDRESS, '7', '01:30:00', 'movie'], { success: false, error: 'Invalid duration: "01:30:00"' }],
    ['an unknown media kind', C.ffmpegAPI.transcodeVodAudio, [ADDRESS, '7', 60, 'live'], PASSED],
    ['no media kind', C.ffmpegAPI.seekVod, ['7', 42.5, ADDRESS, 60], PASSED],
    ['a media kind that is no text', C.ffmpegAPI.transcodeVodAudio, [ADDRESS, '7', 60, { kind: 'movie' }], { success: false, error: 'Invalid media kind: {"kind":"movie"}' }],
    ['a seek test at NaN', C.ffmpegAPI.checkCanSeekVod, ['7', Number.NaN], { canSeekInPlace: false }],
    ['a seek to infinity', C.ffmpegAPI.seekVod, ['7', Infinity, ADDRESS, 60, 'movie'], { success: false, error: 'Invalid seek time: Infinity' }],
    ['a seek', C.ffmpegAPI.seekVod, ['7', 42.5, ADDRESS, 60, 'movie'], PASSED],
    ['a probe without content id', C.ffmpegAPI.probeMedia, [ADDRESS], PASSED],
    ['a probe of an ftp address', C.ffmpegAPI.probeMedia, ['ftp://x/y'], { success: false, error: 'Unsupported stream address: only http and https addresses can be played' }],
    ['a search by title and language', C.subtitleAPI.searchSubtitles, [{ query: 'Heat', year: '1995', languageCode: 'pt-BR' }], PASSED],
    ['a search without parameters', C.subtitleAPI.searchSubtitles, [], PASSED],
    ['a search with a made-up language', C.subtitleAPI.searchSubtitles, [{ tmdbId: 603, languageCode: 'xx' }], { success: false, error: 'Invalid language code: "xx"' }],
    ['a search with an object as year', C.subtitleAPI.searchSubtitles, [{ query: 'Heat', year: { a: 1 } }], { success: false, error: 'Invalid year: {"a":1}' }],
    ['a search with a negative season', C.subtitleAPI.searchSubtitles, [{ tmdbId: 1, seasonNumber: -1 }], { success: false, error: 'Invalid season number: -1' }],
    ['search parameters as text', C.subtitleAPI.searchSubtitles, ['tmdb_id=1'], { success: false, error: 'Invalid search parameters: "tmdb_id=1"' }],
    ['a download', C.subtitleAPI.downloadSubtitle, [1001], PASSED],
    ['a download without file id', C.subtitleAPI.downloadSubtitle, [], PASSED],
    ['a download with a text file id', C.subtitleAPI.downloadSubtitle, ['1001'], { success: false, error: 'Invalid file id: "1001"' }],
    ['a line', C.voiceoverAPI.generateLine, [{ text: 'Hello', lang: 'en', targetDurationSeconds: 1.5 }], PASSED],
    ['a line with a negative target', C.voiceoverAPI.generateLine, [{ text: 'Hello', lang: 'en', targetDurationSeconds: -1 }], { error: 'Invalid target duration: -1' }],
    ['a cancel in an unknown language', C.voiceoverAPI.cancelLine, [{ text: 'Hello', lang: 'zz', targetDurationSeconds: 0 }], undefined],
    ['a voice download', C.voiceoverModelsAPI.download, [{ lang: 'es' }], PASSED],
    ['a voice download by bare code', C.voiceoverModelsAPI.download, ['es'], { error: 'Invalid language: "es"' }],
    ['the voice list', C.voiceoverAPI.listVoices, [], PASSED],
  ])('%s', async (_name, channel, args, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guarded, requests } = servicesShell();
    const handler = vi.fn(() => PASSED);
    guarded.handle(channel, handler);
    expect(await requests.get(channel)!(...args)).toEqual(expected);
    if (expected === PASSED) expect(handler).toHaveBeenCalledWith(...args);
    else expect(handler).not.toHaveBeenCalled();
  });

  it.each<[string, string, unknown[], boolean]>([
    ['a stop', C.ffmpegAPI.stopTranscode, ['7', 'vod_7_1766526000000_417'], true],
    ['a stop without session', C.ffmpegAPI.stopTranscode, ['7'], true],
    ['a stop of no content', C.ffmpegAPI.stopTranscode, [undefined], false],
    ['a cleared user agent', C.systemAPI.setUserAgent, [null], true],
    ['a user agent that is no text', C.systemAPI.setUserAgent, [{ ua: 'x' }], false],
  ])('one-way: %s', (_name, channel, args, passes) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guarded, messages } = servicesShell();
    const handler = vi.fn();
    guarded.on(channel, handler);
    messages.get(channel)!(...args);
    expect(handler).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it('refuses to register an unknown channel or a channel of the other kind', () => {
    const { guarded } = servicesShell();
    expect(() => guarded.handle('ffmpegAPI:runShell', () => {})).toThrow('Not a bridge channel: ffmpegAPI:runShell');
    expect(() => guarded.handle(C.ffmpegAPI.stopTranscode, () => {})).toThrow('is a one-way message channel');
    expect(() => guarded.on(C.ffmpegAPI.probeMedia, () => {})).toThrow('is a request channel');
  });

  it.each([
    ['en', true],
    ['pt-BR', true],
    ['zh-tw', true],
    ['fre', true],
    ['und', false],
    ['xx', false],
    ['en;rm -rf', false],
    ['', false],
  ])('language code %j known: %s', (code, known) => {
    expect(isKnownLanguageCode(code)).toBe(known);
  });
});
