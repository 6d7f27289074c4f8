import { SubtitleError } from '../errors';
import { createVttCue, type IMediaElement, type IMediaTextTrack, type TCreateCue } from '../media';
import type { SubtitleCue } from '../types';

/** What the subtitle controller draws with. */
export interface ISubtitleRenderer {
  render(video: IMediaElement, cues: readonly SubtitleCue[]): void;
  clear(): void;
  isIntact?(): boolean;
}

export interface TextTrackCueRendererOptions {
  /** The line of new cues as a percentage of the video's height, read at every render. */
  cueLine?: number | (() => number | null | undefined);
  defaultLabel?: string;
  createCue?: TCreateCue;
}

const sameCue = (a: SubtitleCue, b: SubtitleCue) =>
  a.startSeconds === b.startSeconds && a.endSeconds === b.endSeconds && a.text === b.text;

const isPrefixOf = (head: readonly SubtitleCue[], list: readonly SubtitleCue[]): boolean => {
  if (head.length > list.length) return false;
  for (let i = 0; i < head.length; i++) {
    if (head[i] !== list[i] && !sameCue(head[i], list[i])) return false;
  }
  return true;
};

const removeAllCues = (track: IMediaTextTrack): void => {
  if (track.mode === 'disabled') track.mode = 'hidden';
  const cues = track.cues;
  if (!cues) return;
  for (let i = cues.length - 1; i >= 0; i--) track.removeCue(cues[i]);
};

/** Draws cues into a text track of its own on the media element. */
export class TextTrackCueRenderer implements ISubtitleRenderer {
  private readonly cueLine: TextTrackCueRendererOptions['cueLine'];
  private readonly defaultLabel: string;
  private readonly createCue: TCreateCue;
  private textTrack: IMediaTextTrack | null = null;
  private trackOwner: IMediaElement | null = null;
  private lastCueCount = 0;
  // The list and line of the last complete drawing, so a list that only grew is appended.
  private drawn: { cues: readonly SubtitleCue[]; line: number | undefined } | null = null;

  constructor({ cueLine, defaultLabel = 'Subtitle', createCue = createVttCue }: TextTrackCueRendererOptions = {}) {
    this.cueLine = cueLine;
    this.defaultLabel = defaultLabel;
    this.createCue = createCue;
  }

  render(video: IMediaElement, cues: readonly SubtitleCue[]): void {
    const track = this.ensureTextTrack(video);
    const line = this.readCueLine();
    const drawn = this.drawn;
    const from = drawn && drawn.line === line && this.isIntact() && isPrefixOf(drawn.cues, cues) ? drawn.cues.length : 0;
    this.drawn = null;
    if (from === 0) removeAllCues(track);
    const added = this.addCues(track, cues, from, line);
    track.mode = 'showing';
    this.lastCueCount = (from === 0 ? 0 : this.lastCueCount) + added;
    this.drawn = { cues, line };
  }

  clear(): void {
    this.lastCueCount = 0;
    this.drawn = null;
    if (!this.textTrack) return;
    removeAllCues(this.textTrack);
    this.textTrack.mode = 'disabled';
  }

  isIntact(): boolean {
    if (this.lastCueCount === 0) return true;
    const track = this.textTrack;
    return track !== null && track.mode === 'showing' && track.cues?.length === this.lastCueCount;
  }

  ensureTextTrack(video: IMediaElement): IMediaTextTrack {
    if (this.textTrack && this.trackOwner === video) return this.textTrack;
    // A media element's text tracks cannot be removed: the old one stays on the old element.
    this.textTrack = video.addTextTrack('subtitles', this.defaultLabel);
    this.trackOwner = video;
    this.lastCueCount = 0;
    this.drawn = null;
    return this.textTrack;
  }

  private readCueLine(): number | undefined {
    const value = typeof this.cueLine === 'function' ? this.cueLine() : this.cueLine;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /** Adds cues[from..]; returns how many were added. */
  private addCues(track: IMediaTextTrack, cues: readonly SubtitleCue[], from: number, line: number | undefined): number {
    let added = 0;
    for (let i = from; i < cues.length; i++) {
      const { startSeconds, endSeconds, text } = cues[i];
      if (!(endSeconds > startSeconds)) continue;
      const start = Math.max(0, startSeconds);
      if (!(endSeconds > start)) continue;
      try {
        const cue = this.createCue(start, endSeconds, text);
        if (line !== undefined) {
          cue.snapToLines = false;
          cue.line = line;
          cue.lineAlign = 'end';
        }
        track.addCue(cue);
      } catch (cause) {
        throw new SubtitleError('Failed to add subtitle cue', { cause });
      }
      added++;
    }
    return added;
  }
}
