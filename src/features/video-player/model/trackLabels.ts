import { getLanguageDisplayName } from '@media-player/preferences/languageDisplayName';
import type { IPlayerTrack } from '@media-player/types';

export type TTrackGroup = { label: string; tracks: IPlayerTrack[] };

const LOADING_SUFFIX = ' …';

/** Rows name languages only; a track without a code keeps its own label. */
export function trackLabel(track: IPlayerTrack, uiLanguage: string): string {
  const base = getLanguageDisplayName(track.lang, uiLanguage) ?? track.label;
  return track.isLoading ? `${base}${LOADING_SUFFIX}` : base;
}

/** Tracks with equal labels share a group; groups keep the order of their first tracks. */
export function groupTracks(tracks: IPlayerTrack[], labelOf: (track: IPlayerTrack) => string): TTrackGroup[] {
  const groups = new Map<string, TTrackGroup>();
  for (const track of tracks) {
    const label = labelOf(track);
    const group = groups.get(label);
    if (group) group.tracks.push(track);
    else groups.set(label, { label, tracks: [track] });
  }
  return [...groups.values()];
}

/** "0s", else the shortest form of the value to two decimals with its sign: +0.25s, -0.75s, +10s. */
export function delayText(seconds: number): string {
  const rounded = Math.round(seconds * 100) / 100;
  if (rounded === 0) return '0s';
  return `${rounded > 0 ? '+' : ''}${rounded}s`;
}

export const percentText = (position: number): string => `${Math.round(position * 100)}%`;

/** How far a slider's bar is filled, as a CSS percentage. */
export const sliderFill = (value: number, min: number, max: number): string => `${((value - min) / (max - min)) * 100}%`;
