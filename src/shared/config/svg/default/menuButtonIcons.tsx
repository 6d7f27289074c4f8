import { IconFrame, orDefault } from '../iconFrame';
import type { SvgIconProps } from '../types';

export const LIVE_TV_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '96')} height={orDefault(height, '95')} viewBox="0 0 96 95">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M10 22h76a6 6 0 0 1 6 6v48a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6zM11 29v46h74V29H11zM30 86h36a2.5 2.5 0 0 1 0 5H30a2.5 2.5 0 0 1 0-5zM32.5 3.2 48 16.6 63.5 3.2l3.3 3.8L52.6 19.3h-9.2L29.2 7l3.3-3.8zM40 40l20 12-20 12V40z"
    />
  </IconFrame>
);

export const MOVIES_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => {
  const paint = orDefault(color, 'white');
  return (
    <IconFrame width={orDefault(width, '97')} height={orDefault(height, '96')} viewBox="0 0 97 96">
      <g fill="none" stroke={paint} strokeWidth={4} strokeLinejoin="round">
        <rect x="8" y="38" width="81" height="50" rx="5" />
        <path d="M8 38 84 18l-4-14L6 24l2 14z" />
      </g>
      <path
        fill={paint}
        d="M20 20l12 14 9-2.4-12-14-9 2.4zM45 13.4l12 14 9-2.4-12-14-9 2.4zM40 52l20 11-20 11V52z"
      />
    </IconFrame>
  );
};

export const SERIES_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '95')} height={orDefault(height, '95')} viewBox="0 0 95 95">
    <g
      fill="none"
      stroke={orDefault(color, 'white')}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <rect x="6" y="30" width="72" height="54" rx="5" />
      <path d="M18 20h64a6 6 0 0 1 6 6v44M28 10h52a8 8 0 0 1 8 8" />
      <path d="M34 45l16 12-16 12V45z" />
    </g>
  </IconFrame>
);

export const SETTINGS_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '94')} height={orDefault(height, '94')} viewBox="0 0 94 94">
    <g fill="none" stroke={orDefault(color, 'white')} strokeWidth={4} strokeLinejoin="round">
      <path d="M77.1 39.6L86.4 40.0L86.4 54.0L77.1 54.4L73.5 63.0L79.8 69.9L69.9 79.8L63.0 73.5L54.4 77.1L54.0 86.4L40.0 86.4L39.6 77.1L31.0 73.5L24.1 79.8L14.2 69.9L20.5 63.0L16.9 54.4L7.6 54.0L7.6 40.0L16.9 39.6L20.5 31.0L14.2 24.1L24.1 14.2L31.0 20.5L39.6 16.9L40.0 7.6L54.0 7.6L54.4 16.9L63.0 20.5L69.9 14.2L79.8 24.1L73.5 31.0Z" />
      <circle cx="47" cy="47" r="13" />
    </g>
  </IconFrame>
);
