import { playlistFeatures } from '@/shared/config/partnerRecords';
import { ParamsUtil } from '@/shared/lib/playlist';
import { Storage } from '@/shared/lib/storage';

// A damaged stored map counts as none, so it can never make a lookup or a save throw.
const readStoredAddresses = (): Record<string, string> => {
  const stored = Storage.localPlaylistCredentials.get();
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
};

/**
 * The playlist value for the backend. Where credentials are kept by host, the full address stays in
 * local storage under its host and only the host is sent; elsewhere the address itself is.
 */
export const savePlaylistCredentials = (address: string): string | undefined => {
  if (!playlistFeatures.useHostKeyedCredentials) return address;
  const { host } = ParamsUtil.getQueryParams(address);
  if (!host) return undefined;
  Storage.localPlaylistCredentials.set({ ...readStoredAddresses(), [host]: address });
  return host;
};

/** The full playlist address behind a backend value (a host key where credentials are kept by host). */
export const resolvePlaylistUrl = (value: string | null | undefined): string | undefined => {
  if (!value) return undefined;
  if (!playlistFeatures.useHostKeyedCredentials) return value;
  // Inherited members ("constructor") are no text, so they never pass for a stored address.
  const address: unknown = readStoredAddresses()[value];
  return typeof address === 'string' ? address : value;
};
