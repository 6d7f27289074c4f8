// The parts of the page's media element the core uses; the element itself is always handed in.

export interface INativeCue {
  startTime: number;
  endTime: number;
  text?: string;
}

/** A cue the renderer creates, placed by a line percentage. */
export interface IPlacedCue extends INativeCue {
  snapToLines: boolean;
  line: number | 'auto';
  lineAlign: LineAlignSetting;
}

export interface ICueList {
  readonly length: number;
  readonly [index: number]: INativeCue;
}

export interface IMediaTextTrack {
  readonly kind: string;
  readonly label: string;
  readonly language: string;
  mode: TextTrackMode;
  /** Absent while the track is disabled. */
  readonly cues: ICueList | null;
  addCue(cue: INativeCue): void;
  removeCue(cue: INativeCue): void;
  addEventListener(type: 'cuechange', listener: () => void): void;
  removeEventListener(type: 'cuechange', listener: () => void): void;
}

export interface ITextTrackList {
  readonly length: number;
  readonly [index: number]: IMediaTextTrack;
}

export interface IMediaElement {
  readonly textTracks: ITextTrackList;
  addTextTrack(kind: TextTrackKind, label?: string, language?: string): IMediaTextTrack;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export type TCreateCue = (startSeconds: number, endSeconds: number, text: string) => IPlacedCue;

/** The page's own cue constructor, looked up when a cue is made. */
export const createVttCue: TCreateCue = (start, end, text) => new VTTCue(start, end, text);

export interface ITimers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

/** The page's timers, looked up at each call so faked clocks are honoured. */
export const pageTimers: ITimers = {
  setInterval: (handler, ms) => globalThis.setInterval(handler, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
};
