import { LINE_DEFAULT, LINE_MAX, LINE_MIN, LINE_WITH_CONTROLS_VISIBLE } from '@/shared/model/player';

export const REAPPLY_INTERVAL_MS = 1000;
export const CONTROLS_CLEARANCE_MARGIN_PERCENT = 0.75;

export type TCueLineInput = {
  controlsBarVisible: boolean;
  positionOffset: number;
  /** Rendered heights in pixels; a bar height of 0 or none is not measurable. */
  videoHeight: number;
  barHeight?: number;
};

/** The WebVTT line (percent of the video height) that keeps cues the same gap above the bar at any size. */
export function targetCueLine({ controlsBarVisible, positionOffset, videoHeight, barHeight }: TCueLineInput): number {
  let base = LINE_DEFAULT;
  if (controlsBarVisible) {
    base =
      videoHeight > 0 && barHeight
        ? LINE_MAX - (barHeight / videoHeight) * 100 - CONTROLS_CLEARANCE_MARGIN_PERCENT
        : LINE_WITH_CONTROLS_VISIBLE;
  }
  return Math.min(LINE_MAX, Math.max(LINE_MIN, base - positionOffset));
}
