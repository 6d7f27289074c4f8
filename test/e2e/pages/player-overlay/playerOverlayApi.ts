// What the player overlay test page leaves on `window` for the tests to drive.

export type TOverlayCue = { line: number | string; snapToLines: boolean; lineAlign: string; text: string };

export type TPlayerOverlayApi = {
  /** Mounts the overlay over a film with one English subtitle file and two audio tracks. */
  mount(options: { videoUrl: string; vttUrl: string }): void;
  /** The cues of the showing text track. */
  cues(): TOverlayCue[];
  /** Adds a cue to the showing track, as a growing subtitle file does. */
  addCue(start: number, end: number, text: string): void;
};

declare global {
  interface Window {
    playerOverlay: TPlayerOverlayApi;
  }
}
