// Account credentials are held decoded; each place they go to encodes them exactly once.

/** A user name or password read from an address, decoded once; text that is no valid escape stays as it is. */
export const decodeCredential = (raw: string): string => {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
};

/** One path segment of a stream address. */
export const encodePathSegment = (value: string | number): string => encodeURIComponent(String(value));

/** A form-encoded query (a blank as "+"), the way the player API reads its parameters. */
export const formEncodeQuery = (params: Readonly<Record<string, string>>): string =>
  new URLSearchParams(Object.entries(params)).toString();

/** The credentials as URI components, the way stored addresses hold them. */
export const encodeCredentialQuery = ({ username, password }: Readonly<Record<'username' | 'password', string>>): string =>
  `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;

/** The account's identity: host, "/get.php" and the credentials as URI components. */
export const buildPlaylistAddress = (host: string, username: string, password: string): string =>
  `${host}/get.php?${encodeCredentialQuery({ username, password })}`;

/** A player API address: the extra parameters first, then the credentials, form-encoded. */
export const buildPlayerApiAddress = (host: string, params: Readonly<Record<string, string>>): string =>
  `${host}/player_api.php?${formEncodeQuery(params)}`;
