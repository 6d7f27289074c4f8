import type { IAudioLine, INarratedVideo } from '../voiceover/DuckingPlayer';

/** A video element's clock, volume and play state, with play refusals on demand. */
export class FakeNarrationVideo implements INarratedVideo {
  currentTime = 0;
  paused = false;
  readyState = 4;
  playbackRate = 1;
  volume = 1;
  refusePlay = false;
  readonly calls: string[] = [];

  play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    this.paused = true;
  }
}

/** A line's audio element: records what the player does to it and ends when the test says. */
export class FakeAudioLine implements IAudioLine {
  volume = 1;
  paused = true;
  emptied = false;
  refusePlay = false;
  private readonly endedListeners = new Set<() => void>();

  constructor(readonly url: string) {}

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.emptied = true;
  }

  load(): void {}

  addEventListener(_type: 'ended', listener: () => void): void {
    this.endedListeners.add(listener);
  }

  removeEventListener(_type: 'ended', listener: () => void): void {
    this.endedListeners.delete(listener);
  }

  end(): void {
    this.paused = true;
    for (const listener of [...this.endedListeners]) listener();
  }
}

/** Makes line audio, keeping every element it made, newest last; `refusePlay` makes new ones refuse to start. */
export class FakeAudioFactory {
  readonly made: FakeAudioLine[] = [];
  refusePlay = false;

  readonly create = (url: string): FakeAudioLine => {
    const audio = new FakeAudioLine(url);
    audio.refusePlay = this.refusePlay;
    this.made.push(audio);
    return audio;
  };

  get last(): FakeAudioLine | undefined {
    return this.made.at(-1);
  }
}
