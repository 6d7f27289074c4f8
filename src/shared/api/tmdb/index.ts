export { tmdbRequest, createTmdbRequest, followLanguage, TMDB_TIMEOUT_MS, INVALID_JSON_MESSAGE } from './tmdbRequest';
export type { TTmdbRequest, TTmdbRequestOptions } from './tmdbRequest';
export { tmdbApi, createTmdbApi } from './tmdbApi';
export type { TTMDBResponse, TMediaWithCredits, TTMDBCastMember, TTVResult, TActor, TActorCredit } from './types';
