import { describe, expect, it } from 'vitest';
import { AttachedHlsAdapter } from '../hls/AttachedHlsAdapter';
import { HLS_NATIVE_SOURCE_ID } from '../hls/mapRenditions';
import { FakeHlsClient, FakeMediaElement, FakeTextTrack } from '../testing';
import { asSubtitleTrackId } from '../types';
import { HlsNativeSubtitleSource } from './HlsNativeSubtitleSource';

describe('HlsNativeSubtitleSource', () => {
  it("follows the adapter's renditions and cues, switches the client's track and turns it off when disposed", () => {
    const en = new FakeTextTrack('subtitles', 'English', 'en');
    const fr = new FakeTextTrack('subtitles', 'French', 'fr');
    fr.addNativeCues([1, 2, 'Bonjour']);
    const client = new FakeHlsClient(new FakeMediaElement([en, fr]));
    const adapter = new AttachedHlsAdapter();
    const source = new HlsNativeSubtitleSource(HLS_NATIVE_SOURCE_ID, adapter);
    const lists: number[][] = [];
    const cues: string[][] = [];
    source.onTracksChanged((tracks) => lists.push(tracks.map((t) => t.trackId)));
    source.onCuesChanged(asSubtitleTrackId(1), (list) => cues.push(list.map((c) => c.text)));
    adapter.attachHls(client);
    client.emitSubtitleTracks([
      { name: 'English', lang: 'en' },
      { name: 'French', lang: 'fr' },
    ]);
    expect(lists).toEqual([[0, 1]]);
    expect(source.getTracks()).toBe(adapter.getSubtitleTracks());
    expect(cues).toEqual([['Bonjour']]);
    expect(source.rendersNatively).toBe(true);
    source.selectTrack(asSubtitleTrackId(1));
    source.dispose();
    expect(client.subtitleTrackWrites).toEqual([1, -1]);
  });
});
