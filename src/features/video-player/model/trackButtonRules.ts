import type { IPlayerTrack } from '@media-player/types';
import type { TMediaKind, TPlayerTrackFeatures, TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';

export const isAudioButtonShown = (features: TPlayerTrackFeatures, kind: TVodMediaKind, tracks: IPlayerTrack[]) =>
  features.multiAudio[kind] && tracks.length > 1;

/** Live channels have no OpenSubtitles search: only their native flag counts. */
export const isSubtitleButtonShown = (features: TPlayerTrackFeatures, kind: TMediaKind, tracks: IPlayerTrack[]) =>
  (features.nativeSubtitles[kind] || (kind !== 'live' && features.openSubtitles[kind])) && tracks.length > 0;

export const isVoiceoverButtonShown = (tracks: IPlayerTrack[]) => tracks.length > 0;
