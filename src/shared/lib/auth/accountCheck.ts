import { buildPlayerApiAddress } from '@/shared/lib/playlist';
import { toAccountResponse, type TXtreamCodesResponse } from '@/shared/lib/xtream';
import { isServerFault, xtreamApi } from '@/shared/api';
import { applyUserAgentForPlaylistCheck } from '@/shared/lib/userAgent';
import type { TProviderServer } from '@/shared/model/types';

export const PARSE_FAILURE_MESSAGE = 'Failed to parse playlist response';
const CHECK_FAILURE_PREFIX = 'There was a problem with the playlist credentials: ';

const parseAccountAnswer = (body: string): TXtreamCodesResponse | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Error(PARSE_FAILURE_MESSAGE);
  }
  return toAccountResponse(parsed);
};

/** A failed account request; `unreachable` when its server gave no usable answer (see `isServerFault`). */
export class AccountCheckError extends Error {
  readonly unreachable: boolean;

  constructor(message: string, unreachable: boolean) {
    super(message);
    this.name = 'AccountCheckError';
    this.unreachable = unreachable;
  }
}

/** True for a server that could not be asked, as opposed to one that refused or mangled the account. */
export const isUnreachableServer = (error: unknown): boolean => error instanceof AccountCheckError && error.unreachable;

/** The account answer of a complete player API address; every failure carries the credentials prefix. */
export const requestAccountAnswer = async (address: string): Promise<TXtreamCodesResponse | null> => {
  try {
    return parseAccountAnswer(await xtreamApi.checkPlaylist(address));
  } catch (error) {
    // The text alone: the request's own error holds the address, and with it the password.
    const text = CHECK_FAILURE_PREFIX + (error instanceof Error ? error.message : 'Unknown error');
    throw new AccountCheckError(text, isServerFault(error));
  }
};

/** Asks one provider server for the account, with that server's User-Agent handed to the host first. */
export const checkPlaylistCredentials = (
  server: Pick<TProviderServer, 'host' | 'user_agent'>,
  username: string,
  password: string,
): Promise<TXtreamCodesResponse | null> => {
  applyUserAgentForPlaylistCheck(server.user_agent);
  return requestAccountAnswer(buildPlayerApiAddress(server.host, { username, password }));
};
