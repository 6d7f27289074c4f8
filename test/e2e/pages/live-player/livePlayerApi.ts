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
  /** Mounts the live player with the plain video view on the channel, muted; answers at its first frame. */
  play(url: string, channelId: string): Promise<number>;
  /** Unmounts the player, which stops its transcode session. */
  stop(): void;
  /** A bare hls.js client with the live player's configuration: milliseconds to the first frame. */
  bareHls(url: string): Promise<number>;
  record(): TLiveRecord;
};

declare global {
  interface Window {
    livePlayer: TLivePlayerApi;
  }
}
