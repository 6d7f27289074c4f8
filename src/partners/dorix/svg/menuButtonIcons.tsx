import { IconFrame, orDefault, type SvgIconProps } from '@/shared/config/svg';

export const LIVE_TV_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '20')} height={orDefault(height, '20')} viewBox="0 0 20 20">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M2 5h16a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM8 8v5l4.5-2.5L8 8zM6 18h8v1.5H6V18zM6.6 1.2 10 4l3.4-2.8.8 1L11 5H9L5.8 2.2l.8-1z"
    />
  </IconFrame>
);

export const MOVIES_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '20')} height={orDefault(height, '20')} viewBox="0 0 20 20">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M2 8h16v9a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8zM1.6 6.6 17 2.5l.6 2.3L2.2 8.9l-.6-2.3zM8 10.5v5l4-2.5-4-2.5z"
    />
  </IconFrame>
);

export const SERIES_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '20')} height={orDefault(height, '20')} viewBox="0 0 20 20">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M2 7h13a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM7 10v5l4-2.5L7 10zM4 4h13a2 2 0 0 1 2 2v8h-1.5V5.5H4V4zM6 1h12v1.5H6V1z"
    />
  </IconFrame>
);

export const SETTINGS_BUTTON_ICON1 = ({ width, height, color }: SvgIconProps) => (
  <IconFrame width={orDefault(width, '20')} height={orDefault(height, '20')} viewBox="0 0 20 20">
    <path
      fill={orDefault(color, 'white')}
      fillRule="evenodd"
      d="M16.8 8.3L19.4 8.3L19.4 11.7L16.8 11.7L16.0 13.6L17.8 15.4L15.4 17.8L13.6 16.0L11.7 16.8L11.7 19.4L8.3 19.4L8.3 16.8L6.4 16.0L4.6 17.8L2.2 15.4L4.0 13.6L3.2 11.7L0.6 11.7L0.6 8.3L3.2 8.3L4.0 6.4L2.2 4.6L4.6 2.2L6.4 4.0L8.3 3.2L8.3 0.6L11.7 0.6L11.7 3.2L13.6 4.0L15.4 2.2L17.8 4.6L16.0 6.4ZM10 6.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z"
    />
  </IconFrame>
);
