import type { TContentSliceName } from '@/shared/lib/catalogue/shapeCatalogue';

/** What the catalogue bench drives on its page; times are milliseconds measured in the page. */
export type TCatalogueBenchApi = {
  /** Stores the playlist address as the device record does and downloads every answer once. */
  open: (playlist: string) => Promise<void>;
  answerSize: (type: TContentSliceName) => number;
  /** JSON.parse of both answers of a kind. */
  parseTime: (type: TContentSliceName) => number;
  /** Parses the kinds' answers and keeps them, untimed. */
  hold: (types: readonly TContentSliceName[]) => void;
  /** The loader's work after JSON.parse on what `hold` kept; keeps the catalogues. */
  shapeHeld: () => number;
  /** How many catalogues `shapeHeld` keeps. */
  shapedCount: () => number;
  release: () => void;
  /** Download and JSON.parse of the loader's answers, in its order: per kind categories, then streams. */
  downloadPhase: (playlist: string) => Promise<number>;
  /** The loader itself: first request to the last answer shaped and stored. */
  cataloguePhase: () => Promise<number>;
};

declare global {
  interface Window {
    catalogueBench: TCatalogueBenchApi;
  }
}
