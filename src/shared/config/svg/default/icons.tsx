import { IconFrame, orDefault } from '../iconFrame';
import type { IHeartIconProps, SvgIconProps } from '../types';

const STROKE = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const ArrowIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '34')} height={orDefault(height, '34')} viewBox="0 0 24 24">
    <path
      fill={orDefault(color, 'white')}
      d="M15.7 4.3a1 1 0 0 1 0 1.4L9.4 12l6.3 6.3a1 1 0 1 1-1.4 1.4l-7-7a1 1 0 0 1 0-1.4l7-7a1 1 0 0 1 1.4 0z"
    />
  </IconFrame>
);

export const BackIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '34')} height={orDefault(height, '34')} viewBox="0 0 24 24">
    <path {...STROKE} stroke={orDefault(color, '#fff')} d="M19 12H5M11 6l-6 6 6 6" />
  </IconFrame>
);

export const CheckIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '34')} height={orDefault(height, '34')} viewBox="0 0 24 24">
    <path {...STROKE} stroke={orDefault(color, '#fff')} d="M5 12.5l4.5 4.5L19 7" />
  </IconFrame>
);

export const DataTransferIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '120')} height={orDefault(height, '120')} viewBox="0 0 120 120">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M40 14 62 40H48v46H32V40H18L40 14zM80 106 58 80h14V34h16v46h14L80 106zM6 100h28v8H6v-8zM86 12h28v8H86v-8z"
    />
  </IconFrame>
);

export const DeviceConfigurationIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '120')} height={orDefault(height, '120')} viewBox="0 0 120 120">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M10 18h72v8H18v48h46v8H10V18zM30 90h36v8H30v-8zM42 82h12v8H42v-8z"
    />
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M99.5 36.2L105.7 36.1L105.7 43.9L99.5 43.8L97.7 48.3L102.0 52.6L96.6 58.0L92.3 53.7L87.8 55.5L87.9 61.7L80.1 61.7L80.2 55.5L75.7 53.7L71.4 58.0L66.0 52.6L70.3 48.3L68.5 43.8L62.3 43.9L62.3 36.1L68.5 36.2L70.3 31.7L66.0 27.4L71.4 22.0L75.7 26.3L80.2 24.5L80.1 18.3L87.9 18.3L87.8 24.5L92.3 26.3L96.6 22.0L102.0 27.4L97.7 31.7ZM84 32a8 8 0 1 0 0 16a8 8 0 1 0 0-16z"
    />
  </IconFrame>
);

const HEART_PATH =
  'M12 20.5s-7.5-4.6-9.4-9.2C1.3 8 3.2 4.5 6.7 4.5c2.1 0 3.8 1.2 5.3 3 1.5-1.8 3.2-3 5.3-3 3.5 0 5.4 3.5 4.1 6.8-1.9 4.6-9.4 9.2-9.4 9.2z';

// Filled: a solid surface without outline; otherwise only the outline.
export const HEART = ({ width, height, color, filled }: IHeartIconProps) => (
  <IconFrame width={orDefault(width, '24')} height={orDefault(height, '24')} viewBox="0 0 24 24">
    {filled ? (
      <path fill={orDefault(color, '#FFCC4D')} d={HEART_PATH} />
    ) : (
      <path {...STROKE} stroke={orDefault(color, '#fff')} d={HEART_PATH} />
    )}
  </IconFrame>
);

export const LaunchIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '120')} height={orDefault(height, '120')} viewBox="0 0 120 120">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M60 6c16 12 24 30 22 54l12 14-4 22-16-12H46L30 96l-4-22 12-14C36 36 44 18 60 6zM60 34a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM52 90h16l-8 24-8-24z"
    />
  </IconFrame>
);

export const LOCK = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '24')} height={orDefault(height, '24')} viewBox="0 0 24 24">
    <g fill="none" strokeWidth={2} stroke={orDefault(color, '#fff')}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </g>
  </IconFrame>
);

// The empty string passes through: it is the caller's way to hide the dots.
export const MORE_HORIZONTAL = ({ width = '2rem', height = '2rem', color = '#fff' }: SvgIconProps) => (
  <IconFrame width={width} height={height} viewBox="0 0 24 24">
    <g fill={color}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>
  </IconFrame>
);

export const MORE_VERTICAL = ({ width = '2.4rem', height = '2.4rem', color = '#fff' }: SvgIconProps) => (
  <IconFrame width={width} height={height} viewBox="0 0 24 24">
    <g fill="none" strokeWidth={2} stroke={color}>
      <circle cx="12" cy="5" r="1" />
      <circle cx="12" cy="12" r="1" />
      <circle cx="12" cy="19" r="1" />
    </g>
  </IconFrame>
);

export const PLAY = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '65')} height={orDefault(height, '65')} viewBox="0 0 24 24">
    <path
      fill={orDefault(color, '#dbdbdb')}
      d="M8 5.1v13.8c0 .8.9 1.3 1.6.8l10.8-6.9c.6-.4.6-1.3 0-1.7L9.6 4.3C8.9 3.8 8 4.3 8 5.1z"
    />
  </IconFrame>
);

export const RELOAD = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '33')} height={orDefault(height, '29')} viewBox="0 0 33 29">
    <path
      fill={orDefault(color, 'white')}
      d="M26.39 8.5A12 12 0 1 1 16 2.5L16 5.5A9 9 0 1 0 23.79 10ZM16 0L22 4L16 8Z"
    />
  </IconFrame>
);

// Without a colour the star takes the inherited fill, so callers always give one.
export const SearchIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '34')} height={orDefault(height, '34')} viewBox="0 0 24 24">
    <path {...STROKE} stroke={orDefault(color, '#fff')} d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM20 20l-4.9-4.9" />
  </IconFrame>
);

export const STAR = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '2rem')} height={orDefault(height, '2rem')} viewBox="0 0 24 24">
    <path
      fill={color || undefined}
      d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
    />
  </IconFrame>
);

export const UNLOCK = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '2.4rem')} height={orDefault(height, '2.4rem')} viewBox="0 0 24 24">
    <g fill="none" strokeWidth={2} stroke={orDefault(color, 'currentColor')}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 7.7-1.5" />
    </g>
  </IconFrame>
);

export const WarningIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '34')} height={orDefault(height, '34')} viewBox="0 0 24 24">
    <path
      fill={orDefault(color, '#fff')}
      fillRule="evenodd"
      d="M12 2.5c.6 0 1.1.3 1.4.8l9.3 16.2c.6 1.1-.2 2.5-1.4 2.5H2.7c-1.2 0-2-1.4-1.4-2.5l9.3-16.2c.3-.5.8-.8 1.4-.8zM11 9v6h2V9h-2zM11 17v2h2v-2h-2z"
    />
  </IconFrame>
);

export const XmarkIcon = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '34')} height={orDefault(height, '34')} viewBox="0 0 24 24">
    <path
      fill={orDefault(color, '#fff')}
      d="M6.7 5.3 12 10.6l5.3-5.3a1 1 0 1 1 1.4 1.4L13.4 12l5.3 5.3a1 1 0 0 1-1.4 1.4L12 13.4l-5.3 5.3a1 1 0 0 1-1.4-1.4L10.6 12 5.3 6.7a1 1 0 0 1 1.4-1.4z"
    />
  </IconFrame>
);
