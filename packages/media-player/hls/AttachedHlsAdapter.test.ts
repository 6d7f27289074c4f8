import type Hls from 'hls.js';
import { describe, expect, it, vi } from 'vitest';
import type { IMediaElement } from '../media';
import { FakeHlsClient, FakeMediaElement, FakeTextTrack } from '../testing';
import { AttachedHlsAdapter, type AdapterEvents } from './AttachedHlsAdapter';
import type { IHlsClient } from './hlsClient';

// The page's real client and element fit what the core asks of them.
export const fitsClient = (client: Hls): IHlsClient => client;
export const fitsElement = (element: HTMLVideoElement): IMediaElement => element;

const record = (adapter: AttachedHlsAdapter) => {
  const events: [keyof AdapterEvents, unknown][] = [];
  adapter.on('audioTracksChanged', ({ tracks }) => events.push(['audioTracksChanged', tracks.map((t) => t.displayName)]));
  adapter.on('subtitleTracksChanged', ({ tracks }) =>
    events.push(['subtitleTracksChanged', tracks.map((t) => t.displayName)]),
  );
  adapter.on('subtitleCuesChanged', ({ trackId, cues }) =>
    events.push(['subtitleCuesChanged', [trackId, cues.map((c) => c.text)]]),
  );
  return events;
};

describe('AttachedHlsAdapter', () => {
  it('follows the observed client and ignores one it replaced', () => {
    const adapter = new AttachedHlsAdapter();
    const events = record(adapter);
    const first = new FakeHlsClient();
    const second = new FakeHlsClient();
    adapter.attachHls(first);
    expect(events).toEqual([]);
    first.emitAudioTracks([{ name: 'English' }, { lang: 'es' }]);
    const firstList = adapter.getAudioTracks();
    adapter.attachHls(second);
    first.emitAudioTracks([{ name: 'Stale' }]);
    first.emitSubtitleTracks([{ name: 'Stale' }]);
    expect(adapter.getAudioTracks()).toBe(firstList);
    second.emitSubtitleTracks([{ name: 'English CC' }]);
    expect(events).toEqual([
      ['audioTracksChanged', ['English', 'es']],
      ['subtitleTracksChanged', ['English CC']],
    ]);
    expect(first.listenerCount()).toBe(0);
  });

  it('detaches once: empty lists are announced, a second detach and an idle one say nothing', () => {
    const idle = new AttachedHlsAdapter();
    const idleEvents = record(idle);
    idle.detachHls();
    expect(idleEvents).toEqual([]);

    const adapter = new AttachedHlsAdapter();
    const events = record(adapter);
    const client = new FakeHlsClient(new FakeMediaElement([new FakeTextTrack('subtitles', 'English', 'en')]));
    adapter.attachHls(client);
    client.emitSubtitleTracks([{ name: 'English', lang: 'en' }]);
    events.length = 0;
    adapter.detachHls();
    adapter.detachHls();
    expect(events).toEqual([
      ['audioTracksChanged', []],
      ['subtitleTracksChanged', []],
    ]);
    expect(client.listenerCount()).toBe(0);
    expect(client.media?.textTracks[0].listenerCount).toBe(0);
    adapter.setAudioTrack(1 as never);
    expect(client.audioTrackWrites).toEqual([]);
  });

  it('writes track indexes to the observed client only, null as -1', () => {
    const adapter = new AttachedHlsAdapter();
    adapter.setSubtitleTrack(0 as never);
    const client = new FakeHlsClient();
    adapter.attachHls(client);
    adapter.setAudioTrack(7 as never);
    adapter.setSubtitleTrack(2 as never);
    adapter.setSubtitleTrack(null);
    expect(client.audioTrackWrites).toEqual([7]);
    expect(client.subtitleTrackWrites).toEqual([2, -1]);
  });

  it.each<[string, FakeTextTrack[], number[]]>([
    [
      'by label and language',
      [new FakeTextTrack('subtitles', 'French', 'fr'), new FakeTextTrack('captions', 'English', 'en')],
      [1, 0],
    ],
    ['by position among subtitle and caption tracks', [new FakeTextTrack('metadata', 'id3'), new FakeTextTrack('subtitles', 'a'), new FakeTextTrack('captions', 'b')], [1, 2]],
    ['not at all past the last track', [new FakeTextTrack('subtitles', 'only')], [0]],
  ])('pairs renditions with text tracks %s', (_name, tracks, pairedIndexes) => {
    tracks.forEach((track, i) => track.addNativeCues([i, i + 1, `track ${i}`]));
    const adapter = new AttachedHlsAdapter();
    const events = record(adapter);
    const client = new FakeHlsClient(new FakeMediaElement(tracks));
    adapter.attachHls(client);
    client.emitSubtitleTracks([
      { name: 'English', lang: 'en' },
      { name: 'French', lang: 'fr' },
    ]);
    const cueEvents = events.filter(([name]) => name === 'subtitleCuesChanged').map(([, payload]) => payload);
    expect(cueEvents).toEqual(pairedIndexes.map((trackIndex, i) => [i, [`track ${trackIndex}`]]));
  });

  it('mirrors cues at each cuechange and when cues are added ahead, reusing unchanged lists', () => {
    const track = new FakeTextTrack('subtitles', 'English', 'en');
    const client = new FakeHlsClient(new FakeMediaElement([track]));
    const adapter = new AttachedHlsAdapter();
    const lists: unknown[][] = [];
    adapter.on('subtitleCuesChanged', ({ cues }) => lists.push(cues));
    adapter.attachHls(client);
    client.emitSubtitleTracks([{ name: 'English', lang: 'en' }]);
    expect(lists).toEqual([[]]);

    track.addNativeCues([1, 2, 'one'], [3, 4, 'two']);
    client.emitSubtitleFragProcessed();
    client.emitSubtitleFragProcessed();
    expect(lists).toHaveLength(2);
    expect(lists[1]).toEqual([
      { startSeconds: 1, endSeconds: 2, text: 'one' },
      { startSeconds: 3, endSeconds: 4, text: 'two' },
    ]);

    track.fireCueChange();
    expect(lists[2]).toBe(lists[1]);
    track.addNativeCues([5, 6, 'three']);
    track.fireCueChange();
    expect(lists[3]).toHaveLength(3);
    expect(lists[3][0]).toBe(lists[1][0]);

    track.mode = 'disabled';
    track.fireCueChange();
    client.emitSubtitleFragProcessed();
    expect(lists).toHaveLength(4);
  });

  it('pairs text tracks the client adds only after announcing its renditions', () => {
    const media = new FakeMediaElement();
    const client = new FakeHlsClient(media);
    const adapter = new AttachedHlsAdapter();
    const events = record(adapter);
    adapter.attachHls(client);
    client.emitSubtitleTracks([{ name: 'English', lang: 'en' }]);
    const track = media.addTextTrack('subtitles', 'English', 'en');
    track.addNativeCues([1, 2, 'late']);
    client.emitSubtitleFragProcessed();
    client.emitSubtitleFragProcessed();
    expect(events.filter(([name]) => name === 'subtitleCuesChanged')).toEqual([['subtitleCuesChanged', [0, ['late']]]]);
    expect(track.listenerCount).toBe(1);
  });

  it('keeps emitting to other listeners when one throws, and logs the failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const track = new FakeTextTrack('subtitles');
    const client = new FakeHlsClient(new FakeMediaElement([track]));
    const adapter = new AttachedHlsAdapter();
    const seen: number[] = [];
    adapter.on('subtitleCuesChanged', () => {
      throw new Error('listener broke');
    });
    adapter.on('subtitleCuesChanged', ({ cues }) => seen.push(cues.length));
    adapter.attachHls(client);
    client.emitSubtitleTracks([{}]);
    track.addNativeCues([0, 1, 'a']);
    track.fireCueChange();
    expect(seen).toEqual([0, 1]);
    expect(error).toHaveBeenCalledWith('[MediaPlayer]', expect.any(String), expect.objectContaining({ message: 'listener broke' }));
    error.mockRestore();
  });

  it('destroy detaches and drops every listener', () => {
    const adapter = new AttachedHlsAdapter();
    const events = record(adapter);
    const client = new FakeHlsClient();
    adapter.attachHls(client);
    client.emitAudioTracks([{ name: 'a' }]);
    adapter.destroy();
    adapter.attachHls(client);
    client.emitAudioTracks([{ name: 'b' }]);
    expect(events).toEqual([
      ['audioTracksChanged', ['a']],
      ['audioTracksChanged', []],
      ['subtitleTracksChanged', []],
    ]);
  });
});
