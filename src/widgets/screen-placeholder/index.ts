export { ScreenPlaceholder } from './ui/ScreenPlaceholder';
export type { IScreenPlaceholderProps } from './ui/ScreenPlaceholder';
