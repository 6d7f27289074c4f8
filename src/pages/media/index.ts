export { MediaPage } from './ui/MediaPage';
export { MediaInfoPopup } from './ui/mediaInfo/MediaInfoPopup';
export type { IMediaInfoPopupProps } from './ui/mediaInfo/MediaInfoPopup';
export type { TOpenMedia } from './ui/mediaInfo/ActorDetailPopup';
