import type { IMediaTextTrack, INativeCue } from '../media';
import type { SubtitleCue } from '../types';

/**
 * Mirrors one text track's cues as SubtitleCues. A native cue is converted once; an unchanged
 * list (same count, same first and last cue) is answered with the last list without a walk.
 */
export class TextTrackCueMirror {
  private readonly converted = new WeakMap<INativeCue, SubtitleCue>();
  private last: SubtitleCue[] | null = null;
  private lastFirst: INativeCue | undefined;
  private lastLast: INativeCue | undefined;

  constructor(readonly track: IMediaTextTrack) {}

  /** The whole list, or null while the track gives none. */
  read(): SubtitleCue[] | null {
    const cues = this.track.cues;
    if (!cues) return null;
    if (this.last && !this.hasChanged()) return this.last;
    const list: SubtitleCue[] = new Array(cues.length);
    for (let i = 0; i < cues.length; i++) {
      const cue = cues[i];
      let mirrored = this.converted.get(cue);
      if (!mirrored) {
        mirrored = { startSeconds: cue.startTime, endSeconds: cue.endTime, text: cue.text ?? '' };
        this.converted.set(cue, mirrored);
      }
      list[i] = mirrored;
    }
    this.last = list;
    this.lastFirst = cues[0];
    this.lastLast = cues[cues.length - 1];
    return list;
  }

  /** Whether the track's list differs from the last one read (false while it gives none). */
  hasChanged(): boolean {
    const cues = this.track.cues;
    if (!cues) return false;
    if (!this.last) return true;
    return (
      cues.length !== this.last.length || cues[0] !== this.lastFirst || cues[cues.length - 1] !== this.lastLast
    );
  }
}
