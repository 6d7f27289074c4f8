import type { RefObject } from 'react';
import type { NativeSubtitleTrack } from '@/shared/api/transcode';
import type { TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import type { TMediaWithType } from '@/shared/model/mediaInfo';
import type { IPlayerTrack, TContinueWatchingMediaKind, TEpisode } from '@/shared/model/types';

export type TSeasonsModel = {
  getFirstEpisode?: () => TEpisode | undefined;
  getEpisodeById?: (episodeId: string | number) => TEpisode | undefined;
  getSeasonIdByEpisodeId?: (episodeId: string | number) => string | undefined;
  setSelectedEpisode?: (episode: TEpisode) => void;
};

export interface IUseMediaPlayerProps extends TSeasonsModel {
  videoRef: RefObject<HTMLVideoElement | null>;
  isMovie?: boolean;
  isSeries?: boolean;
  audioCodecName?: string;
  media?: TMediaWithType;
}

export type TContinueWatchingId = {
  mediaType: TContinueWatchingMediaKind;
  mediaId: number;
  episodeId?: string | number;
  seasonId?: string;
  episodeNum?: number;
};

/** The per-title bookkeeping kept across redraws without redrawing. */
export type TPlaybackBook = {
  /** Raised by every play request, seek and close; an answer of an older one is dropped. */
  generation: number;
  activeSession: { contentId: string; sessionId: string } | null;
  isTranscoding: boolean;
  isClosed: boolean;
  originalUrl: string | null;
  contentId: string | null;
  duration: number | string | undefined;
  resumePosition: number | null;
  hasAppliedResume: boolean;
  /** The title position of the session's time 0, at its latest value. */
  seekTimeOffset: number;
};

export const newPlaybackBook = (): TPlaybackBook => ({
  generation: 0,
  activeSession: null,
  isTranscoding: false,
  isClosed: true,
  originalUrl: null,
  contentId: null,
  duration: undefined,
  resumePosition: null,
  hasAppliedResume: false,
  seekTimeOffset: 0,
});

export type TPlayerTracks = {
  audioTracks: IPlayerTrack[];
  subtitleTracks: IPlayerTrack[];
  voiceoverTracks: IPlayerTrack[];
  activeAudioTrack: number;
  activeSubtitleTrack: number;
  activeVoiceoverTrack: number;
  isGeneratingVoiceover: boolean;
};

export type TPlayerState = {
  url: string | null;
  isPlayerOpen: boolean;
  isTranscoding: boolean;
  isPreparingPlayback: boolean;
  isSeekLoading: boolean;
  videoError: boolean;
  isTranscodedUrl: boolean;
  seekTimeOffset: number;
  contentDuration: number | undefined;
  nativeSubtitleTracks: NativeSubtitleTrack[];
  subtitleTimeOffset: number;
};

export const INITIAL_PLAYER_STATE: TPlayerState = {
  url: null,
  isPlayerOpen: false,
  isTranscoding: false,
  isPreparingPlayback: false,
  isSeekLoading: false,
  videoError: false,
  isTranscodedUrl: false,
  seekTimeOffset: 0,
  contentDuration: undefined,
  nativeSubtitleTracks: [],
  subtitleTimeOffset: 0,
};

export interface IUseMediaPlayerReturn extends Omit<TPlayerState, 'nativeSubtitleTracks' | 'subtitleTimeOffset'> {
  mediaKind: TVodMediaKind;
  mediaSrc: string | undefined;
  playContent: (contentId: string, contentType: TVodMediaKind, episodeAudioCodec?: string) => void;
  handlePlay: (startOver?: boolean) => void;
  handlePlayEpisode: (episode: TEpisode, startOver?: boolean) => void;
  onSeekTranscoded: (seekTime: number, wasPlaying?: boolean) => Promise<void> | undefined;
  onClose: () => void;
  /** Closes as at the title's end: the position kept is the duration, so the resume entry goes. */
  onCloseFinished: () => void;
  onError: () => void;
  tracks: TPlayerTracks;
  trackActions: {
    setAudioTrack: (id: number) => void;
    setSubtitleTrack: (id: number) => void;
    setVoiceoverTrack: (id: number) => void;
  };
}
