import { translationKeys, type TTranslationKey } from '@/shared/config/translations';

export interface ISubtitleFontSizeOption {
  id: string;
  labelKey: TTranslationKey;
  /** Cue font size, a share of the window height. */
  value: string;
  lineHeight: string;
}

export interface ISubtitleBackgroundOption {
  id: string;
  labelKey: TTranslationKey;
  /** Cue background colour. */
  value: string;
  textColor?: string;
}

export const SUBTITLE_FONT_SIZE_OPTIONS: readonly ISubtitleFontSizeOption[] = [
  { id: 'small', labelKey: translationKeys.subtitle_size_small, value: '3.2vh', lineHeight: '0.9' },
  { id: 'medium', labelKey: translationKeys.subtitle_size_medium, value: '4.2vh', lineHeight: '1.3' },
  { id: 'large', labelKey: translationKeys.subtitle_size_large, value: '5.4vh', lineHeight: '1.3' },
  { id: 'xlarge', labelKey: translationKeys.subtitle_size_xlarge, value: '6.6vh', lineHeight: '1.3' },
];
export const DEFAULT_SUBTITLE_FONT_SIZE_ID = 'medium';

export const SUBTITLE_BACKGROUND_OPTIONS: readonly ISubtitleBackgroundOption[] = [
  { id: 'translucent', labelKey: translationKeys.subtitle_bg_translucent, value: 'rgba(0, 0, 0, 0.75)' },
  { id: 'solid', labelKey: translationKeys.subtitle_bg_solid, value: 'rgba(0, 0, 0, 1)' },
  { id: 'none', labelKey: translationKeys.subtitle_bg_none, value: 'transparent' },
  {
    id: 'yellow',
    labelKey: translationKeys.subtitle_bg_yellow,
    value: 'rgba(0, 0, 0, 1)',
    textColor: '#ffeb3b',
  },
];
export const DEFAULT_SUBTITLE_BACKGROUND_ID = 'translucent';
export const SUBTITLE_TEXT_COLOR_FALLBACK = '#ffffff';

/** Percentage points the cue line moves up from its base line. */
export const SUBTITLE_POSITION_OFFSET_MIN = 0;
export const SUBTITLE_POSITION_OFFSET_MAX = 25;

export const clampPositionOffset = (offset: number): number =>
  Math.min(SUBTITLE_POSITION_OFFSET_MAX, Math.max(SUBTITLE_POSITION_OFFSET_MIN, offset));

const optionById = <O extends { id: string }>(options: readonly O[], id: string, fallbackId: string): O =>
  options.find((option) => option.id === id) ?? (options.find((option) => option.id === fallbackId) as O);

export const fontSizeOptionOf = (id: string): ISubtitleFontSizeOption =>
  optionById(SUBTITLE_FONT_SIZE_OPTIONS, id, DEFAULT_SUBTITLE_FONT_SIZE_ID);

export const backgroundOptionOf = (id: string): ISubtitleBackgroundOption =>
  optionById(SUBTITLE_BACKGROUND_OPTIONS, id, DEFAULT_SUBTITLE_BACKGROUND_ID);
