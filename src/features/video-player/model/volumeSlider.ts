import { amplitudeToSliderPosition, sliderPositionToAmplitude } from '@media-player/preferences/volumeCurve';

/** Slider positions run 0..1 in steps this small. */
export const VOLUME_SLIDER_STEP = 0.01;

/** Where a range input of this step shows an amplitude, after its own snapping. */
export const shownSliderPosition = (amplitude: number, step = VOLUME_SLIDER_STEP): number =>
  Math.round(amplitudeToSliderPosition(amplitude) / step) * step;

/**
 * The amplitude a slider change stores. A position equal to where the stored amplitude is shown is the browser's
 * snapping, not the viewer's move: the stored amplitude stays exactly as it was.
 */
export function sliderChangeToAmplitude(position: number, storedAmplitude: number, step = VOLUME_SLIDER_STEP): number {
  if (Math.abs(position - shownSliderPosition(storedAmplitude, step)) < step / 2) return storedAmplitude;
  return sliderPositionToAmplitude(position);
}
