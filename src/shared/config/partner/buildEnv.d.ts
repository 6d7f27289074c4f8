// Build settings the page reads; the page build turns every partner env key into one of these.
interface ImportMetaEnv {
  readonly PARTNER: string;
  readonly PUBLIC_APP_VERSION: string;
  readonly PUBLIC_APP_API?: string;
  readonly PUBLIC_APP_TITLE?: string;
  readonly PUBLIC_APP_NAME?: string;
  readonly PUBLIC_APP_HIGHLIGHT?: string;
  readonly PUBLIC_STORAGE_PREFIX?: string;
  readonly PUBLIC_PAYLOAD_PASSPHRASE?: string;
  readonly PUBLIC_DEFAULT_PARENTAL_CODE?: string;
  readonly PUBLIC_TMDB_HOST?: string;
  readonly PUBLIC_TMDB_IMAGE_PATH?: string;
  readonly PUBLIC_TMDB_API_KEY?: string;
}
