export type { TLanguageCode, TDirection, TToastStatus, TTMDBImageSize } from './common';
export type { TDevice, TProvider, TAppBranding } from './device';
export type {
  TErrorCallback,
  TGoToMenuCallback,
  TPlaylistCredentials,
  TPlaylistStatus,
  TXtreamPlaylistPayload,
} from './playlist';
export type { IViewProps, TBaseCardProps, ICardProps, TFlowItem, TViewAction } from './view';
export { EMedia, ECategoryMedia } from './media';
export type {
  TContinueWatchingMediaKind,
  TMediaIdMap,
  TLockedState,
  TFavoritesState,
  TMediaPayload,
  TContinueWatchingEntry,
  TSeriesContinueWatchingMap,
  TContinueWatchingState,
} from './media';
export type {
  TCategory,
  TCategoryWithMeta,
  TBaseContentItem,
  TLiveContentItem,
  TMovieContentItem,
  TSeriesContentItem,
  TContentItem,
  TCategoryInfo,
  TContentState,
  TUserInfo,
  TProviderServer,
  TProviderServers,
} from './content';
export type {
  TDisposition,
  TAudioInfo,
  TVideoInfo,
  TEpisodeInfo,
  TEpisode,
  TSeason,
  TMovieInfo,
} from './mediaInfo';
export type { IPlayerTrack } from '@media-player/types';
