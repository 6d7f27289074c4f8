// What the live player test page leaves on `window` for the tests and the bench to drive.

export type TLiveRecord = {
  error: string | null;
  isLoading: boolean;
  retries: number;
  /** Every error value the player reported, in order. */
  errors: string[];
  /** Milliseconds from the play call to the first presented frame, once there is one. */
  firstFrameMs: number | null;
  /** The element's position now. */
  currentTime: number;
};

export type TLivePlayerApi = {
  /** Mounts the live player with the plain video view on the channel, muted. */
  play(url: string, channelId: string): void;
  record(): TLiveRecord;
};

declare global {
  interface Window {
    livePlayer: TLivePlayerApi;
  }
}
