// The WebVTT line of new cues, as a percentage of the video height, with snapping to lines off.
export const LINE_MAX = 99;
export const LINE_MIN = 15;
export const LINE_DEFAULT = LINE_MAX;
/** The line while the controls bar shows and cannot be measured. */
export const LINE_WITH_CONTROLS_VISIBLE = 88;

let line = LINE_DEFAULT;

/** A plain holder: neither persisted nor observed, so every start begins at the bottom line. */
export const subtitleCueLine = {
  get: (): number => line,
  set: (percent: number): void => {
    line = percent;
  },
};
