export { MediaCard } from './MediaCard';
export { MediaCardContextMenu } from './MediaCardContextMenu';
export type { IMediaCardProps, IMediaCardContextMenuProps } from './types';
