/** Live channel playback settings of a partner. */
export type TLivePlaybackConfig = {
  /** Extension of every live channel address. */
  streamExtension: 'm3u8' | 'ts';
  /** Whether the live screen selects the first unlocked channel by itself. */
  autoSelectChannelOnEnter: boolean;
};

export type TVodContentExtension = 'mp4' | 'mkv';

/** Movie and episode playback settings of a partner. */
export type TVodPlaybackConfig = {
  /** Tried in order; the provider's own container extension is never used. */
  contentExtensions: TVodContentExtension[];
};
