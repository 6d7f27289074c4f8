import type { IMediaElement, IMediaTextTrack, INativeCue, IPlacedCue, TCreateCue } from '../media';

export class FakeCue implements IPlacedCue {
  snapToLines = true;
  line: number | 'auto' = 'auto';
  lineAlign: LineAlignSetting = 'start';
  constructor(
    public startTime: number,
    public endTime: number,
    public text: string,
  ) {}
}

export const createFakeCue: TCreateCue = (start, end, text) => new FakeCue(start, end, text);

/** A text track as the page gives it: no cue list while disabled, listeners for "cuechange". */
export class FakeTextTrack implements IMediaTextTrack {
  mode: TextTrackMode = 'hidden';
  private readonly cueList: INativeCue[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly kind: TextTrackKind,
    readonly label = '',
    readonly language = '',
  ) {}

  get cues(): readonly INativeCue[] | null {
    return this.mode === 'disabled' ? null : this.cueList;
  }

  addCue(cue: INativeCue): void {
    this.cueList.push(cue);
  }

  removeCue(cue: INativeCue): void {
    const index = this.cueList.lastIndexOf(cue);
    if (index >= 0) this.cueList.splice(index, 1);
  }

  addEventListener(_type: 'cuechange', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'cuechange', listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Adds cues as the client does, without telling anyone. */
  addNativeCues(...cues: [number, number, string][]): void {
    for (const [start, end, text] of cues) this.cueList.push(new FakeCue(start, end, text));
  }

  /** The page's "cuechange" of this track. */
  fireCueChange(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Something outside removes the drawn cues and turns the track off. */
  wipe(): void {
    this.cueList.length = 0;
    this.mode = 'disabled';
  }
}

/** A media element with text tracks and media events. */
export class FakeMediaElement implements IMediaElement {
  readonly textTracks: FakeTextTrack[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(tracks: FakeTextTrack[] = []) {
    this.textTracks.push(...tracks);
  }

  addTextTrack(kind: TextTrackKind, label = '', language = ''): FakeTextTrack {
    const track = new FakeTextTrack(kind, label, language);
    this.textTracks.push(track);
    return track;
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  listenerCount(type?: string): number {
    if (type !== undefined) return this.listeners.get(type)?.size ?? 0;
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  dispatch(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}
