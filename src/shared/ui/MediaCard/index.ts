export { MediaCard } from './MediaCard';
export { MediaCardContextMenu } from './MediaCardContextMenu';
export type { IMediaCardProps, IMediaCardContextMenuProps } from './types';
export { continueWatchingFill, posterAfterError } from './cardRules';
export { default as defaultPoster } from './default-poster.svg';
