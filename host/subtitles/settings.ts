/** The subtitle services as the host environment names them; read afresh for every operation. */
export type TSubtitleSettings = {
  apiKey: string;
  /** OpenSubtitles REST API, its path ending "/api/v1". */
  apiBase: string;
  /** Empty when the mirror route is off. */
  mirrorBase: string;
  /** Enciphers the mirror's access token. */
  mirrorPassphrase: string;
  /** Empty when the proxy route is off. */
  proxyBase: string;
};

export const trimTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

const setting = (env: NodeJS.ProcessEnv, key: string): string => env[key]?.trim() ?? '';

export function readSubtitleSettings(env: NodeJS.ProcessEnv): TSubtitleSettings {
  return {
    apiKey: setting(env, 'OPENSUBTITLES_API_KEY'),
    apiBase: trimTrailingSlashes(setting(env, 'OPENSUBTITLES_API_BASE')),
    mirrorBase: trimTrailingSlashes(setting(env, 'SUBTITLES_MIRROR_BASE')),
    mirrorPassphrase: env.SUBTITLES_MIRROR_PASSPHRASE ?? '',
    proxyBase: trimTrailingSlashes(setting(env, 'SUBTITLES_API_URL')),
  };
}
