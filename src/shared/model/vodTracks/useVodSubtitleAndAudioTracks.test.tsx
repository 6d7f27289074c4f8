import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubtitleController } from '@media-player/subtitles/SubtitleController';
import { FakeCue, FakeHlsClient, FakeMediaElement } from '@media-player/testing';
import { VoiceOverController } from '@media-player/voiceover/VoiceOverController';
import type { NativeSubtitleTrack, TSubtitleSearchResponse } from '@/shared/api/bridge/contract';
import { Storage } from '@/shared/lib/storage';
import { subtitleDelay } from '@/shared/model/player';
import {
  useVodSubtitleAndAudioTracks,
  type IUseVodSubtitleAndAudioTracksProps,
} from './useVodSubtitleAndAudioTracks';

/** The media element as the player hands it: text tracks, a clock, a volume. */
class TestVideo extends FakeMediaElement {
  currentTime = 0;
  paused = true;
  readyState = 4;
  volume = 1;
  async play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
}

const voiceBridge = {
  listVoices: vi.fn(async () => ['en', 'it']),
  generateLine: vi.fn(async () => ({ error: 'no-voice-model' })),
  cancelLine: vi.fn(async () => undefined),
  warmUp: vi.fn(async () => undefined),
};
const subtitleBridge = {
  searchSubtitles: vi.fn<(params: unknown) => Promise<TSubtitleSearchResponse>>(),
  downloadSubtitle: vi.fn(async () => ({
    success: true,
    content: 'WEBVTT\n\n00:01.000 --> 00:02.000\nHi\n',
  })),
};

const session = (dir: string): NativeSubtitleTrack[] => [
  {
    index: 2,
    title: 'English',
    language: 'en',
    isDefault: true,
    vttUrl: `http://127.0.0.1:5051/${dir}/s2.vtt`,
  },
  { index: 3, language: 'it', isDefault: false, vttUrl: `http://127.0.0.1:5051/${dir}/s3.vtt` },
  { index: 4, isDefault: false, vttUrl: `http://127.0.0.1:5051/${dir}/s4.vtt` },
];

/** A search that answers when the test says. */
function pendingSearch() {
  let answer!: (response: TSubtitleSearchResponse) => void;
  subtitleBridge.searchSubtitles.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (response: TSubtitleSearchResponse) => act(async () => answer(response));
}

const settle = () => act(async () => undefined);

function mount(props: Partial<IUseVodSubtitleAndAudioTracksProps> = {}) {
  const video = new TestVideo();
  const videoRef = { current: video as unknown as HTMLVideoElement };
  const view = renderHook(
    (next: Partial<IUseVodSubtitleAndAudioTracksProps>) =>
      useVodSubtitleAndAudioTracks({ videoRef, mediaKind: 'movie', ...next }),
    { initialProps: props },
  );
  return { ...view, video, videoRef };
}

beforeAll(() => {
  vi.stubGlobal('voiceoverAPI', voiceBridge);
  vi.stubGlobal('subtitleAPI', subtitleBridge);
  vi.stubGlobal('VTTCue', FakeCue);
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.stubGlobal('fetch', async () => ({ ok: true, status: 200, text: async () => 'WEBVTT\n' }));
});

beforeEach(() => {
  subtitleBridge.searchSubtitles.mockResolvedValue({ success: true, results: [] });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  subtitleDelay.set(0);
});

describe('VOD track model: sessions', () => {
  it('keeps the chosen extracted track and rebinds narration to the new session', async () => {
    vi.useFakeTimers();
    Storage.playerVoiceoverLang.set('it');
    const bind = vi.spyOn(VoiceOverController.prototype, 'bindSubtitleSource');
    const { result, rerender } = mount({ subtitleTracks: session('one'), title: 'Film' });
    await settle();
    expect(result.current.state.subtitleTracks.map(({ id, label }) => [id, label])).toEqual([
      [200000, 'English'],
      [200001, 'it'],
      [200002, 'Subtitle 3'],
    ]);
    expect(result.current.state.activeVoiceoverTrack).toBe(1);
    expect(voiceBridge.warmUp).toHaveBeenCalledWith('it');
    const firstSource = bind.mock.calls.at(-1)?.[0];
    expect(bind.mock.calls.at(-1)?.[1]).toBe(200001);

    act(() => result.current.actions.setSubtitleTrack(200001));
    expect(result.current.state.activeSubtitleTrack).toBe(200001);
    expect([Storage.playerSubtitleLang.get(), Storage.playerSubtitleSource.get()]).toEqual(['it', 'native']);

    const calls = bind.mock.calls.length;
    rerender({ subtitleTracks: session('one').map((track) => ({ ...track })), title: 'Film' });
    await settle();
    expect(bind.mock.calls.length).toBe(calls); // an equal list is the same session

    rerender({ subtitleTracks: session('two'), title: 'Film', subtitleTimeOffsetSeconds: 30 });
    await settle();
    expect(result.current.state.activeSubtitleTrack).toBe(200001);
    const [source, trackId] = bind.mock.calls.at(-1) ?? [];
    expect([source === firstSource, trackId]).toEqual([false, 200001]);
  });

  it('lets narration go when the new session brings no native tracks', async () => {
    Storage.playerVoiceoverLang.set('it');
    const bind = vi.spyOn(VoiceOverController.prototype, 'bindSubtitleSource');
    const { rerender } = mount({ subtitleTracks: session('one') });
    await settle();
    rerender({ subtitleTracks: [] });
    await settle();
    expect(bind.mock.calls.at(-1)).toEqual([null, null]);
  });
});

describe('VOD track model: restore', () => {
  it.each<[string, TSubtitleSearchResponse, number]>([
    [
      'the external English track it remembered',
      { success: true, results: [{ fileId: 9, language: 'en' }] },
      100000,
    ],
    [
      'else the first English track of any source',
      { success: true, results: [{ fileId: 9, language: 'fr' }] },
      200000,
    ],
  ])('waits for the search, then restores %s', async (_name, answer, expected) => {
    Storage.playerSubtitleLang.set('en');
    Storage.playerSubtitleSource.set('external');
    const answerSearch = pendingSearch();
    const { result } = mount({ subtitleTracks: session('one'), tmdbId: 603 });
    await settle();
    expect(result.current.state.isSearchingExternal).toBe(true);
    expect(result.current.state.activeSubtitleTrack).toBe(-1);
    await answerSearch(answer);
    expect(result.current.state.isSearchingExternal).toBe(false);
    expect(result.current.state.activeSubtitleTrack).toBe(expected);
  });

  it('restores a stream English track for a native choice while the session has no native tracks', async () => {
    Storage.playerSubtitleLang.set('en');
    Storage.playerSubtitleSource.set('native');
    const { result, video } = mount({ title: 'Film' });
    await settle();
    const hls = new FakeHlsClient(video);
    act(() => result.current.actions.attachHls(hls));
    video.addTextTrack('subtitles', 'English', 'en');
    act(() => hls.emitSubtitleTracks([{ name: 'English', lang: 'en' }]));
    await settle();
    expect(result.current.state.activeSubtitleTrack).toBe(0);
  });
});

describe('VOD track model: delay and search', () => {
  it.each([
    [120, 0.5, -119.5],
    [0, 1, 1],
  ])('baseline %d with user delay %d gives both controllers %d', async (baseline, userDelay, expected) => {
    const subtitles = vi.spyOn(SubtitleController.prototype, 'setDelaySeconds');
    const narration = vi.spyOn(VoiceOverController.prototype, 'setDelaySeconds');
    subtitleDelay.set(userDelay);
    mount({ subtitleTimeOffsetSeconds: baseline });
    await settle();
    expect(subtitles.mock.calls.at(-1)).toEqual([expected]);
    expect(narration.mock.calls.at(-1)).toEqual([expected]);
  });

  it('ends the searching flag when a new key starts no search', async () => {
    pendingSearch();
    const { result, rerender } = mount({ title: 'Film' });
    await settle();
    expect(result.current.state.isSearchingExternal).toBe(true);
    rerender({});
    await settle();
    expect(result.current.state.isSearchingExternal).toBe(false);
  });

  it('searches by tmdb id alone, else by title and year', async () => {
    const { rerender } = mount({ tmdbId: 603, title: 'The Matrix', year: 1999 });
    await settle();
    rerender({ title: 'The Matrix', year: 1999 });
    await settle();
    expect(subtitleBridge.searchSubtitles.mock.calls).toEqual([
      [{ tmdbId: 603 }],
      [{ query: 'The Matrix', year: 1999 }],
    ]);
  });

  it("drops a choice among the last search's tracks at a new key, and restores the new title's", async () => {
    subtitleBridge.searchSubtitles.mockResolvedValueOnce({
      success: true,
      results: [{ fileId: 1, language: 'en' }],
    });
    const { result, rerender } = mount({ tmdbId: 1 });
    await settle();
    act(() => result.current.actions.setSubtitleTrack(100000));
    await settle();
    expect(subtitleBridge.downloadSubtitle).toHaveBeenLastCalledWith(1);

    subtitleBridge.searchSubtitles.mockResolvedValueOnce({
      success: true,
      results: [{ fileId: 2, language: 'en' }],
    });
    rerender({ tmdbId: 2 });
    await settle();
    expect(Storage.playerSubtitleLang.get()).toBe('en');
    expect(result.current.state.activeSubtitleTrack).toBe(100000);
    expect(subtitleBridge.downloadSubtitle).toHaveBeenLastCalledWith(2);
  });
});

describe('VOD track model: voices and the element', () => {
  it('ignores a voice index outside the list and forgets the voice when turned off', async () => {
    Storage.playerVoiceoverLang.set('en');
    const select = vi.spyOn(VoiceOverController.prototype, 'selectTrack');
    const { result } = mount({ subtitleTracks: session('one') });
    await settle();
    act(() => result.current.actions.setVoiceoverTrack(5));
    expect(select).not.toHaveBeenCalled();
    expect(result.current.state.voiceoverTracks.map((entry) => entry.lang)).toEqual(['en', 'it']);
    act(() => result.current.actions.setVoiceoverTrack(-1));
    expect(result.current.state.activeVoiceoverTrack).toBe(-1);
    expect(Storage.playerVoiceoverLang.get()).toBeNull();
  });

  it('attaches the same element once, and a new element again', async () => {
    const subtitles = vi.spyOn(SubtitleController.prototype, 'attach');
    const narration = vi.spyOn(VoiceOverController.prototype, 'attach');
    const { rerender, videoRef } = mount();
    await settle();
    rerender({});
    rerender({ title: 'Film' });
    expect([subtitles.mock.calls.length, narration.mock.calls.length]).toEqual([1, 1]);
    const replacement = new TestVideo();
    videoRef.current = replacement as unknown as HTMLVideoElement;
    rerender({ title: 'Film' });
    expect(narration.mock.calls.at(-1)).toEqual([replacement]);
    expect(subtitles.mock.calls.length).toBe(2);
  });
});
