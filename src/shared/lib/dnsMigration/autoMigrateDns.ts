import { providerApi } from '@/shared/api/backend';
import { dnsFeatures, userAgentFeatures } from '@/shared/config/partnerRecords';
import { findWorkingServer, requestAccountAnswer } from '@/shared/lib/auth';
import { ErrorHandlerUtil } from '@/shared/lib/errorHandler';
import { formEncodeQuery } from '@/shared/lib/playlist';
import { PlaylistUtil } from '@/shared/lib/playlistAccount';
import { persistUserAgent } from '@/shared/lib/userAgent';
import { changePlaylist, openPlaylistStep } from './changePlaylist';
import { toCustomPlayerApiAddress } from './customAddress';
import type { TAutoMigrateDnsParams } from './types';

export const MIGRATION_DISABLED_MESSAGE = 'DNS migration is disabled for this partner';
export const CREDENTIALS_REQUIRED_MESSAGE = 'Username and password are required';
export const NO_SERVERS_MESSAGE = 'No servers available';
export const NO_WORKING_SERVER_MESSAGE = 'No working server found';
export const NOTHING_TO_CHANGE_MESSAGE = 'No playlist could be changed';

type TCustomAddress = { stored: string; request: string };

type TMigrationContext = Pick<TAutoMigrateDnsParams, 'navigate' | 'dispatch'> & { username: string; password: string };

/** Moves the account to the first of the provider's current servers that accepts it. */
const migrateToProviderServer = async (
  brandName: string,
  { username, password, navigate, dispatch }: TMigrationContext,
) => {
  const provider = await providerApi.provider({ brand_name: brandName });
  const servers = provider?.provider_servers;
  if (!Array.isArray(servers)) throw new Error(NO_SERVERS_MESSAGE);
  const working = await findWorkingServer(servers, username, password, (_position, error) => {
    console.error('Error checking playlist:', ErrorHandlerUtil.extractErrorMessage(error));
  });
  if (!working) throw new Error(NO_WORKING_SERVER_MESSAGE);
  if (userAgentFeatures.persistOnDnsMigrate) persistUserAgent(working.server.user_agent);
  await changePlaylist(
    {
      endpoint: 'server',
      address: working.server.playlistHost,
      serverId: working.server.id,
      status: working.account.status,
    },
    navigate,
    dispatch,
  );
};

/** Re-checks the viewer's own playlist address with the credentials and reports it when it works. */
const migrateToCustomAddress = async (
  address: TCustomAddress,
  { username, password, navigate, dispatch }: TMigrationContext,
) => {
  PlaylistUtil.validatePlaylistData(await requestAccountAnswer(address.request));
  await changePlaylist({ endpoint: 'custom', address: address.stored, username, password }, navigate, dispatch);
};

/**
 * Finds a working playlist for the account when its stored host has stopped answering, reports it to
 * the backend and re-enters the playlist step. Resolves only after a playlist was changed; every other
 * path rejects, so the caller takes its failure path.
 */
export const autoMigrateDns = async ({
  deviceInfo,
  username,
  password,
  navigate,
  dispatch,
}: TAutoMigrateDnsParams): Promise<void> => {
  if (!dnsFeatures.autoMigrateEnabled) throw new Error(MIGRATION_DISABLED_MESSAGE);
  const { server_id: serverId, provider, playlist } = deviceInfo;
  const brandName = provider?.brand_name;
  if (!username || !password) throw new Error(CREDENTIALS_REQUIRED_MESSAGE);
  const context = { username, password, navigate, dispatch };

  if (typeof serverId === 'number') {
    if (!brandName) throw new Error(NOTHING_TO_CHANGE_MESSAGE);
    await migrateToProviderServer(brandName, context);
  } else {
    const stored = toCustomPlayerApiAddress(playlist, username, password);
    const request = toCustomPlayerApiAddress(playlist, username, password, formEncodeQuery);
    if (stored === null || request === null) throw new Error(NOTHING_TO_CHANGE_MESSAGE);
    try {
      await migrateToCustomAddress({ stored, request }, context);
    } catch (customFailure) {
      if (!brandName) throw customFailure;
      await migrateToProviderServer(brandName, context);
    }
  }
  openPlaylistStep(navigate);
};
