import type { CSSProperties, SyntheticEvent } from 'react';
import { amplitudeToSliderPosition } from '@media-player/preferences/volumeCurve';
import { sliderFill } from '../model/trackLabels';
import { sliderChangeToAmplitude } from '../model/volumeSlider';

const stop = (event: SyntheticEvent) => event.stopPropagation();

export interface IRangeSliderProps {
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  ariaLabel: string;
  disabled?: boolean;
  /** Where the bright part of the fill ends, when it ends before the thumb. */
  brightUntil?: number;
}

/** A range control whose presses never reach the player beneath it. */
export const RangeSlider = ({ min, max, step, value, onChange, ariaLabel, disabled, brightUntil }: IRangeSliderProps) => {
  const fill = sliderFill(value, min, max);
  const bright = sliderFill(Math.min(brightUntil ?? value, value), min, max);
  return (
    <input
      type="range"
      className={`player-slider${disabled ? ' player-slider--disabled' : ''}`}
      aria-label={ariaLabel}
      min={min}
      max={max}
      step={step}
      value={value}
      disabled={disabled}
      style={{ '--slider-fill': fill, '--slider-bright': bright } as CSSProperties}
      onChange={(event) => onChange(Number(event.currentTarget.value))}
      onClick={stop}
      onMouseDown={stop}
      onPointerDown={stop}
    />
  );
};

export interface IVolumeSliderProps {
  amplitude: number;
  onChange: (amplitude: number) => void;
  ariaLabel: string;
  step?: number;
  /** The main volume, which caps what is heard: the fill is bright only up to it. */
  capAmplitude?: number;
}

/** A volume over the perceptual curve; the browser's own step snapping never rewrites the stored level. */
export const VolumeSlider = ({ amplitude, onChange, ariaLabel, step = 0.05, capAmplitude }: IVolumeSliderProps) => (
  <RangeSlider
    min={0}
    max={1}
    step={step}
    value={amplitudeToSliderPosition(amplitude)}
    brightUntil={capAmplitude === undefined ? undefined : amplitudeToSliderPosition(capAmplitude)}
    ariaLabel={ariaLabel}
    onChange={(position) => {
      const next = sliderChangeToAmplitude(position, amplitude, step);
      if (next !== amplitude) onChange(next);
    }}
  />
);
