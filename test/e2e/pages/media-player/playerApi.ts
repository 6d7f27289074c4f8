import type { TBenchScene } from './benchScene';

/** A drawn cue as the tests read it from a text track. */
export type TDrawnCue = { start: number; end: number; text: string; line: number | string; snapToLines: boolean; lineAlign: string };

/** What the browser tests read and drive on the page. */
export type TPlayerApi = {
  /** Adapter events in order: the event name and the display names, or the cue texts. */
  events: { name: string; trackId?: number; items: string[] }[];
  /** Creates a real HLS client, hands it to the adapter, loads the address and attaches the video. */
  load: (url: string) => void;
  /** Registers an extracted-file source with one track, 200000, reading this address. */
  addExtractedTrack: (vttUrl: string) => void;
  selectSubtitle: (trackId: number | null) => void;
  selectedAudio: () => { controller: number | null; client: number };
  setCueLine: (line: number) => void;
  /** The mode and cues of the drawing's own text track, or null before one exists. */
  drawing: () => { mode: string; cues: TDrawnCue[] } | null;
  /** Turns the drawing's text track off from outside, as a foreign switch of tracks does. */
  disableDrawing: () => void;
};

declare global {
  interface Window {
    player: TPlayerApi;
    bench: TBenchScene;
  }
}
