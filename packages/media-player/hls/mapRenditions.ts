import {
  asAudioTrackId,
  asSubtitleSourceId,
  asSubtitleTrackId,
  TrackKind,
  type AudioTrack,
  type SubtitleTrack,
} from '../types';
import type { TRendition } from './hlsClient';

export const HLS_NATIVE_SOURCE_ID = asSubtitleSourceId('hls-native');

const displayNameOf = (rendition: TRendition, index: number): string =>
  (typeof rendition.name === 'string' && rendition.name) ||
  (typeof rendition.lang === 'string' && rendition.lang) ||
  `Track ${index + 1}`;

const describe = (rendition: TRendition, index: number) => ({
  displayName: displayNameOf(rendition, index),
  language: rendition.lang,
  kind: rendition.default ? TrackKind.Default : TrackKind.Manual,
});

export const mapAudioRenditions = (renditions: readonly TRendition[]): AudioTrack[] =>
  renditions.map((rendition, i) => ({ trackId: asAudioTrackId(i), ...describe(rendition, i) }));

export const mapSubtitleRenditions = (renditions: readonly TRendition[]): SubtitleTrack[] =>
  renditions.map((rendition, i) => ({
    trackId: asSubtitleTrackId(i),
    ...describe(rendition, i),
    sourceId: HLS_NATIVE_SOURCE_ID,
  }));
