import { describe, expect, it } from 'vitest';
import { AttachedHlsAdapter } from '../hls/AttachedHlsAdapter';
import type { TRendition } from '../hls/hlsClient';
import { FakeHlsClient, FakePlayerPreferenceStore } from '../testing';
import { asAudioTrackId } from '../types';
import { AudioTrackController } from './AudioTrackController';

const EN_FR: TRendition[] = [{ lang: 'en' }, { lang: 'fr', default: true }];

type TStep =
  | { tracks: TRendition[] }
  | { pick: number }
  | { detach: true }
  | { attach: true };

type TCase = {
  name: string;
  remembered?: string | null;
  noStore?: boolean;
  steps: TStep[];
  /** Client writes, selection notifications and stored languages at the end. */
  writes: number[];
  notified: number[];
  stored: string[];
};

const CASES: TCase[] = [
  { name: 'a remembered language wins', remembered: 'en', steps: [{ tracks: EN_FR }], writes: [0], notified: [0], stored: [] },
  {
    name: 'a three-letter memory does not match two-letter tags: the default track',
    remembered: 'eng',
    steps: [{ tracks: EN_FR }],
    writes: [1],
    notified: [1],
    stored: [],
  },
  {
    name: 'no default track: the first one',
    remembered: 'de',
    steps: [{ tracks: [{ lang: 'en' }, { lang: 'fr' }] }],
    writes: [0],
    notified: [0],
    stored: [],
  },
  { name: 'without a store the language step is skipped', noStore: true, steps: [{ tracks: EN_FR }], writes: [1], notified: [1], stored: [] },
  {
    name: 'a pick holds over later lists of the same client and is remembered',
    steps: [{ tracks: EN_FR }, { pick: 0 }, { tracks: EN_FR }],
    writes: [1, 0],
    notified: [1, 0],
    stored: ['en'],
  },
  {
    name: 'after a detach the next client is chosen automatically, by the stored pick',
    steps: [{ tracks: EN_FR }, { pick: 0 }, { detach: true }, { attach: true }, { tracks: EN_FR }],
    writes: [1, 0, 0],
    notified: [1, 0],
    stored: ['en'],
  },
  {
    name: 'picking the current track still switches the client and notifies nobody',
    steps: [{ tracks: EN_FR }, { pick: 1 }],
    writes: [1, 1],
    notified: [1],
    stored: ['fr'],
  },
  {
    name: 'a track without a language is switched to but nothing is stored',
    steps: [{ tracks: [{ name: 'Main' }, { name: 'Commentary' }] }, { pick: 1 }],
    writes: [0, 1],
    notified: [0, 1],
    stored: [],
  },
];

describe('AudioTrackController', () => {
  it.each(CASES)('$name', ({ remembered = null, noStore, steps, writes, notified, stored }) => {
    const adapter = new AttachedHlsAdapter();
    const store = new FakePlayerPreferenceStore(remembered);
    const controller = new AudioTrackController({ adapter, preferenceStore: noStore ? undefined : store });
    const seen: number[] = [];
    controller.onSelectionChanged((id) => seen.push(id));
    let client = new FakeHlsClient();
    const allWrites: number[] = [];
    adapter.attachHls(client);
    for (const step of steps) {
      if ('tracks' in step) client.emitAudioTracks(step.tracks);
      if ('pick' in step) controller.select(asAudioTrackId(step.pick));
      if ('detach' in step) {
        allWrites.push(...client.audioTrackWrites);
        adapter.detachHls();
      }
      if ('attach' in step) {
        client = new FakeHlsClient();
        adapter.attachHls(client);
      }
    }
    allWrites.push(...client.audioTrackWrites);
    expect(allWrites).toEqual(writes);
    expect(seen).toEqual(notified);
    expect(store.writes.map((write) => write.value)).toEqual(stored);
  });

  it('has chosen before listeners subscribed through it hear of a list', () => {
    const adapter = new AttachedHlsAdapter();
    const controller = new AudioTrackController({ adapter });
    const client = new FakeHlsClient();
    adapter.attachHls(client);
    const seenSelection: (number | null)[] = [];
    controller.onTracksChanged(() => seenSelection.push(controller.selectedTrackId));
    client.emitAudioTracks(EN_FR);
    expect(seenSelection).toEqual([1]);
    expect(controller.getTracks()).toBe(adapter.getAudioTracks());
  });
});
