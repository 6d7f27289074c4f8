import {
  SUBTITLE_TEXT_COLOR_FALLBACK,
  type ISubtitleBackgroundOption,
  type ISubtitleFontSizeOption,
} from '@/shared/model/player';

/** The style rule of the cues drawn over one overlay's video, from the viewer's size and background options. */
export const cueStyleRule = (scope: string, size: ISubtitleFontSizeOption, background: ISubtitleBackgroundOption) =>
  `.${scope} video::cue { font-size: ${size.value}; line-height: ${size.lineHeight}; ` +
  `background-color: ${background.value}; color: ${background.textColor ?? SUBTITLE_TEXT_COLOR_FALLBACK}; }`;
