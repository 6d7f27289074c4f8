import { TypedEventEmitter } from '../TypedEventEmitter';
import type { SubtitleCue, TUnsubscribe } from '../types';

export class CueProjector {
  project(cue: SubtitleCue, offsetSeconds: number): SubtitleCue {
    return { startSeconds: cue.startSeconds + offsetSeconds, endSeconds: cue.endSeconds + offsetSeconds, text: cue.text };
  }
}

type TDelayEvents = { delayChanged: number };

/** The viewer's live subtitle delay in seconds; positive shows cues later. */
export class SubtitleDelayProcessor {
  private delaySeconds = 0;
  private readonly projector = new CueProjector();
  private readonly events = new TypedEventEmitter<TDelayEvents>();

  setDelaySeconds(seconds: number): void {
    if (seconds === this.delaySeconds) return;
    this.delaySeconds = seconds;
    this.events.emit('delayChanged', seconds);
  }

  getDelaySeconds(): number {
    return this.delaySeconds;
  }

  apply(cue: SubtitleCue): SubtitleCue {
    return this.projector.project(cue, this.delaySeconds);
  }

  onDelayChanged(listener: (seconds: number) => void): TUnsubscribe {
    return this.events.on('delayChanged', listener);
  }
}
