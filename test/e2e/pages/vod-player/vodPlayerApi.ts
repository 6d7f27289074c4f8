// What the VOD player test page leaves on `window` for the tests and the bench to drive.

export type TOpenOptions = {
  /** The provider's playlist address; the player builds its stream addresses from it. */
  playlist: string;
  streamId: number;
  /** A stored resume position, written under the film before it opens. */
  resume?: { position: number; duration: number };
};

/** A cue of the showing track, with where it is drawn: `line` is a percentage of the video's height unless it snaps to lines. */
export type TDrawnCue = {
  startTime: number;
  endTime: number;
  text: string;
  line: number | string;
  snapToLines: boolean;
  lineAlign: string;
};

/** A voice-over line the page started: the title time and the video's state at its start. */
export type TPlayedLine = {
  url: string;
  titleTime: number;
  videoPlaying: boolean;
  videoVolumeBefore: number;
  /** The video's lowest volume from the line's start to its end. */
  lowestVideoVolume: number;
  ended: boolean;
};

export type TVodPlayerSnapshot = {
  url: string | null;
  isTranscodedUrl: boolean;
  isPreparingPlayback: boolean;
  isSeekLoading: boolean;
  videoError: boolean;
  seekTimeOffset: number;
  contentDuration?: number;
  currentTime: number;
  /** Element time plus the session's offset. */
  titleTime: number;
  paused: boolean;
  readyState: number;
  subtitleTracks: { id: number; label: string; lang?: string }[];
  activeSubtitleTrack: number;
  audioTracks: { id: number; label: string; lang?: string }[];
  voiceoverTracks: { id: number; label: string; lang?: string }[];
  activeVoiceoverTrack: number;
  isGeneratingVoiceover: boolean;
  videoVolume: number;
  /** Every voice-over line started since the page loaded. */
  playedLines: TPlayedLine[];
  /** The cues of the element's showing text track. */
  drawnCues: TDrawnCue[];
  /** Milliseconds on the page's clock: the play request, and each first presented frame after it. */
  marks: { name: string; at: number }[];
};

export type TVodPlayerApi = {
  /** Milliseconds from setting a bare element's source to its first frame. */
  bareVideo(url: string): Promise<number>;
  /** Milliseconds from a bare HLS client with the player's configuration loading the address to its first frame. */
  bareHls(url: string): Promise<number>;
  open(options: TOpenOptions): Promise<void>;
  seek(seconds: number, wasPlaying?: boolean): Promise<void>;
  setSubtitleTrack(id: number): void;
  setAudioTrack(id: number): void;
  setVoiceoverTrack(id: number): void;
  close(): void;
  /** Adds a cue to the showing track, as a subtitle file that grows does. */
  addCue(startTime: number, endTime: number, text: string): void;
  snapshot(): TVodPlayerSnapshot;
};

declare global {
  interface Window {
    vodPlayer: TVodPlayerApi;
  }
}
