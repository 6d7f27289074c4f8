import { describe, expect, it } from 'vitest';
import { TrackKind } from '../types';
import type { TRendition } from './hlsClient';
import { mapAudioRenditions, mapSubtitleRenditions } from './mapRenditions';

describe('rendition mapping', () => {
  it.each<[string, TRendition, number, { displayName: string; language?: string; kind: TrackKind }]>([
    ['name wins', { name: 'English 5.1', lang: 'en', default: true }, 0, { displayName: 'English 5.1', language: 'en', kind: TrackKind.Default }],
    ['language stands in for a missing name', { lang: 'fr' }, 1, { displayName: 'fr', language: 'fr', kind: TrackKind.Manual }],
    ['an empty name falls to the language', { name: '', lang: 'de' }, 0, { displayName: 'de', language: 'de', kind: TrackKind.Manual }],
    ['nothing gives the position from 1', {}, 2, { displayName: 'Track 3', language: undefined, kind: TrackKind.Manual }],
    ['a language is kept as the manifest writes it', { lang: 'pt-BR', default: false }, 0, { displayName: 'pt-BR', language: 'pt-BR', kind: TrackKind.Manual }],
  ])('%s', (_name, rendition, index, expected) => {
    const renditions = [...Array<TRendition>(index).fill({ name: 'x' }), rendition];
    expect(mapAudioRenditions(renditions)[index]).toEqual({ trackId: index, ...expected });
    expect(mapSubtitleRenditions(renditions)[index]).toEqual({ trackId: index, ...expected, sourceId: 'hls-native' });
  });
});
