export { MarqueeText } from './MarqueeText';
export type { IMarqueeTextProps } from './MarqueeText';
