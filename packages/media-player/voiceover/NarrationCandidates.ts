import type { CueIndex, TIndexedCue } from './CueIndex';
import { CueStatus, type CueState } from './narration';

type TBuiltFor = { rawTime: number; lookahead: number; grace: number };

/**
 * The cues a tick may act on, kept so that a tick's cost stays flat however long the list: the Unseen cues
 * the request pass may reach (in list order) and the Ready ones the line start rule may start. A forward step
 * of the clock walks on through the activation order from where the last one stopped; anything that could
 * bring an older cue back (a step back, a new list, changed timing, a revived cue) rebuilds them.
 */
export class NarrationCandidates {
  private due: TIndexedCue[] = [];
  private ready = new Set<string>();
  private activationCursor = 0;
  private builtFor: TBuiltFor | null = null;

  get dueCues(): readonly TIndexedCue[] {
    return this.due;
  }

  get readyKeys(): ReadonlySet<string> {
    return this.ready;
  }

  invalidate(): void {
    this.builtFor = null;
  }

  /** Follows one status change; `index` is the list now in force. */
  statusChanged(key: string, previous: CueStatus, status: CueStatus, index: CueIndex): void {
    if (previous === CueStatus.Unseen) this.dropDue(index.get(key));
    if (status === CueStatus.Unseen) this.builtFor = null;
    if (previous === CueStatus.Ready) this.ready.delete(key);
    if (status === CueStatus.Ready) this.ready.add(key);
  }

  /** Brings both lookups up to the raw (undelayed) clock. */
  refresh(
    index: CueIndex,
    states: ReadonlyMap<string, CueState>,
    rawTime: number,
    lookahead: number,
    grace: number,
  ) {
    const last = this.builtFor;
    const order = index.byActivation(lookahead, grace);
    const end = index.countActivatedBy(rawTime, lookahead, grace);
    if (!last || rawTime < last.rawTime || last.lookahead !== lookahead || last.grace !== grace) {
      const activated = new Set(order.slice(0, end));
      this.due = index.entries.filter(
        (entry) => activated.has(entry) && states.get(entry.key)?.status === CueStatus.Unseen,
      );
      this.ready = new Set(
        [...states].filter(([, state]) => state.status === CueStatus.Ready).map(([key]) => key),
      );
    } else {
      for (let next = this.activationCursor; next < end; next++) {
        if (states.get(order[next].key)?.status === CueStatus.Unseen) this.insertDue(order[next]);
      }
    }
    this.activationCursor = end;
    this.builtFor = { rawTime, lookahead, grace };
    // A Ready line past its grace can start again only after a step back, which rebuilds the set.
    for (const key of this.ready) {
      const state = states.get(key);
      if (!state || rawTime > state.cue.endSeconds + grace) this.ready.delete(key);
    }
  }

  private insertDue(entry: TIndexedCue): void {
    const at = this.duePositionOf(entry.position);
    if (this.due[at] !== entry) this.due.splice(at, 0, entry);
  }

  private dropDue(entry: TIndexedCue | undefined): void {
    if (!entry) return;
    const at = this.duePositionOf(entry.position);
    if (this.due[at] === entry) this.due.splice(at, 1);
  }

  private duePositionOf(position: number): number {
    let low = 0;
    let high = this.due.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.due[middle].position < position) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
