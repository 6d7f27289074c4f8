import type { TAppBranding } from './device';

/** Receives the text to show when sign-in fails. */
export type TErrorCallback = (message: string) => void;

/** Called once when sign-in succeeds, with the device record's branding. */
export type TGoToMenuCallback = (branding: TAppBranding | null) => void;

export type TPlaylistCredentials = {
  /** Scheme, host name and port of the provider server. */
  host: string;
  username: string;
  password: string;
};

export type TPlaylistStatus = 'Success' | 'Expired' | 'Wrong';

/** Body of the playlist synchronisation with the device backend. */
export type TXtreamPlaylistPayload = {
  /** Milliseconds since 1970. */
  exp_date?: number;
  is_trial?: boolean;
  auth?: boolean;
  playlist_status: TPlaylistStatus;
};
