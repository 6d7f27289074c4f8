// Sliders move in perceived loudness; every stored or applied volume is a linear amplitude.
const FLOOR_DB = -60;

export const sliderPositionToAmplitude = (position: number): number => {
  if (position <= 0) return 0;
  if (position >= 1) return 1;
  return 10 ** ((FLOOR_DB * (1 - position)) / 20);
};

export const amplitudeToSliderPosition = (amplitude: number): number => {
  if (amplitude <= 0) return 0;
  if (amplitude >= 1) return 1;
  return 1 - (20 * Math.log10(amplitude)) / FLOOR_DB;
};
