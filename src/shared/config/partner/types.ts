import type { TPartnerId } from './partner-ids.generated';

export type TPartnerProfile = {
  id: TPartnerId;
  displayName: string;
  /** Equal to the id; the page takes its prefix from the build settings. */
  storagePrefix: string;
  /** Sent to the backends; read through `getAppName`. */
  appName: string;
  appVersion: string;
};

export type TLoginFieldId = 'provider' | 'username' | 'password';

export type TLoginFieldInput = {
  id: TLoginFieldId;
  /** Translation key of the field's placeholder. */
  placeholder: string;
};

export type TBrandingFeatures = { applyServerBranding: boolean };

export type TDnsFeatures = { autoMigrateEnabled: boolean };

export type TPlaylistFeatures = { useHostKeyedCredentials: boolean };

export type TUserAgentFeatures = {
  syncFromProviderOnDeviceSetup: boolean;
  persistOnLogin: boolean;
  persistOnDnsMigrate: boolean;
  applyOnPlaylistCheck: boolean;
  /** Master switch: when off, the stored provider User-Agent is never written or removed. */
  persistAndSyncHost: boolean;
};

export type TCastFeatures = {
  section: boolean;
  filmography: { movies: boolean; series: boolean };
};

export type TUserLibraryFeatures = {
  favorites: boolean;
  contentBlock: boolean;
  lastWatched: boolean;
  continueWatching: boolean;
  cast: TCastFeatures;
};

export type TMenuButtonColors = { liveTv: string; movies: string; series: string; settings: string };

/** The partner's preferred stream output format. */
export type TOutputFormatsConfig = { preferred: string; label: string };

export type TLivePlaybackConfig = {
  streamExtension: 'm3u8' | 'ts';
  autoSelectChannelOnEnter: boolean;
};

export type TVodContentExtension = 'mp4' | 'mkv';

export type TVodPlaybackConfig = {
  /** Tried in order: the first, then the fallbacks. */
  contentExtensions: readonly [TVodContentExtension, ...TVodContentExtension[]];
};
