export { Text } from './Text';
export type { ITextProps, TTextAlign, TTextSize, TTextVariant } from './Text';
