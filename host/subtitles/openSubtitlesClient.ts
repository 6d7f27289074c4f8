import type {
  TSubtitleDownloadResponse,
  TSubtitleSearchParams,
  TSubtitleSearchResponse,
} from '../../src/shared/api/bridge/contract';
import { generateCryptoProxyToken } from './accessToken';
import { buildSearchQuery, isGiven, mapSearchResults, MISSING_SEARCH_KEY } from './searchQuery';
import { readSubtitleSettings, type TSubtitleSettings } from './settings';
import {
  createApiClient,
  failedAnswer,
  failureMessage,
  fetchSubtitleText,
  INVALID_JSON_RESPONSE,
  serviceMessage,
} from './subtitleRequests';

export const API_KEY_MISSING = 'OpenSubtitles API key not configured';
export const API_BASE_MISSING = 'OpenSubtitles API base address not configured';
export const MISSING_FILE_ID = 'Missing file_id';
export const NO_DOWNLOAD_LINK = 'No download link returned';
export const MIRROR_NOT_SUBTITLES = 'Crypto-proxy response did not contain subtitle content';
export const PROXY_NOT_SUBTITLES = 'Proxy response did not contain subtitle content';
export const MIRROR_PASSPHRASE_MISSING = 'Subtitle mirror passphrase not configured';

export type TSubtitleClientDeps = {
  /** The host environment, read at every call. */
  env: NodeJS.ProcessEnv;
  /** Sent as "X-User-Agent": the product name, " v" and the version. */
  userAgent: string;
  now: () => number;
  log: Pick<Console, 'warn'>;
};

// An error page can be long; the log keeps its start.
const MAX_LOGGED_BODY = 500;

const failure = (error: string) => ({ success: false as const, error });

// SubRip and WebVTT both time every cue with "-->"; an error page or an empty answer has none.
const looksLikeSubtitles = (text: string): boolean => text !== '' && text.includes('-->');

const apiClient = (settings: TSubtitleSettings, deps: TSubtitleClientDeps) =>
  createApiClient(settings.apiBase, settings.apiKey, deps.userAgent);

export async function searchSubtitles(
  params: TSubtitleSearchParams | null | undefined,
  deps: TSubtitleClientDeps,
): Promise<TSubtitleSearchResponse> {
  const settings = readSubtitleSettings(deps.env);
  if (!settings.apiKey) return failure(API_KEY_MISSING);
  const query = buildSearchQuery(params ?? {});
  if (!query) return failure(MISSING_SEARCH_KEY);
  if (!settings.apiBase) return failure(API_BASE_MISSING);
  try {
    const { data } = await apiClient(settings, deps).get<unknown>('/subtitles', { params: query });
    if (typeof data !== 'object' || data === null) throw new Error(INVALID_JSON_RESPONSE);
    return { success: true, results: mapSearchResults((data as { data?: unknown }).data) };
  } catch (error) {
    const message = failureMessage(error);
    deps.log.warn(`[OpenSubtitles] search failed: ${message}`);
    return failure(message);
  }
}

async function fromMirror(settings: TSubtitleSettings, fileId: number, deps: TSubtitleClientDeps): Promise<string> {
  if (!settings.mirrorPassphrase) throw new Error(MIRROR_PASSPHRASE_MISSING);
  const text = await fetchSubtitleText(`${settings.mirrorBase}/download`, {
    params: { file_id: fileId },
    headers: { 'x-access-token': generateCryptoProxyToken(settings.mirrorPassphrase, deps.now()) },
  });
  if (!looksLikeSubtitles(text)) throw new Error(MIRROR_NOT_SUBTITLES);
  return text;
}

async function fromProxy(settings: TSubtitleSettings, fileId: number): Promise<string> {
  const text = await fetchSubtitleText(`${settings.proxyBase}/subtitles`, { params: { file_id: fileId } });
  if (!looksLikeSubtitles(text)) throw new Error(PROXY_NOT_SUBTITLES);
  return text;
}

async function fromApi(settings: TSubtitleSettings, fileId: number, deps: TSubtitleClientDeps): Promise<TSubtitleDownloadResponse> {
  try {
    const { data } = await apiClient(settings, deps).post<unknown>('/download', { file_id: fileId });
    const link = typeof data === 'object' && data !== null ? (data as { link?: unknown }).link : undefined;
    if (typeof link !== 'string' || link === '') return failure(NO_DOWNLOAD_LINK);
    return { success: true, content: await fetchSubtitleText(link) };
  } catch (error) {
    const answer = failedAnswer(error);
    const body = answer && (typeof answer.body === 'string' ? answer.body : (JSON.stringify(answer.body) ?? '')).slice(0, MAX_LOGGED_BODY);
    deps.log.warn(`[OpenSubtitles] download failed${answer ? ` ${answer.status} ${body}` : ''}`);
    const reason = answer ? serviceMessage(answer.body) : null;
    return failure(reason ? `${failureMessage(error)}: ${reason}` : failureMessage(error));
  }
}

/** The mirror, then the proxy, then the API itself; a later route is tried only when the earlier fails. */
export async function downloadSubtitle(fileId: unknown, deps: TSubtitleClientDeps): Promise<TSubtitleDownloadResponse> {
  if (!isGiven(fileId)) return failure(MISSING_FILE_ID);
  const id = fileId as number;
  const settings = readSubtitleSettings(deps.env);
  if (settings.mirrorBase) {
    try {
      return { success: true, content: await fromMirror(settings, id, deps) };
    } catch (error) {
      deps.log.warn(`[OpenSubtitles] crypto-proxy download failed, falling back ${failureMessage(error)}`);
    }
  }
  if (settings.proxyBase) {
    try {
      return { success: true, content: await fromProxy(settings, id) };
    } catch (error) {
      deps.log.warn(`[OpenSubtitles] proxy download failed, falling back to direct API ${failureMessage(error)}`);
    }
  }
  if (!settings.apiKey) return failure(API_KEY_MISSING);
  if (!settings.apiBase) return failure(API_BASE_MISSING);
  return fromApi(settings, id, deps);
}
