import { getQueryParams } from './playlistAddress';

/** Query parameters of a backend or movie-database request; numbers are written in decimal. */
export type TRequestParams = Record<string, string | number>;

/** name=value pairs in the record's order, each side a URI component (a blank as "%20"). */
const serializeParams = (params: TRequestParams): string =>
  Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

export const ParamsUtil = { serializeParams, getQueryParams };
