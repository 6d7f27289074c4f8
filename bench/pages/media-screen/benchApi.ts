/** What the media screen bench drives on its page; times are milliseconds measured in the page. */
export type TMediaScreenBenchApi = {
  /** Downloads the panel's films, shapes them as the loader does and shows the screen on "all". */
  open: (playlist: string) => Promise<number>;
  /** The screen's own filter over "all" for a query. */
  filterTime: (query: string) => number;
  /** A bare loop collecting the `includes` matches of the same lower-cased names. */
  bareTime: (query: string) => number;
  /** One progress write of the player: a resume entry stored for a title. */
  progressWrite: (round: number) => void;
  /** Resolves after two display frames. */
  frames: () => Promise<void>;
};

declare global {
  interface Window {
    mediaScreenBench: TMediaScreenBenchApi;
  }
}
