// Placeholders until the playlist-credential store is built: addresses pass through unchanged, nothing is stored.
export function savePlaylistCredentials(address: string): string | undefined {
  return address;
}

export function resolvePlaylistUrl(value: string | null | undefined): string | undefined {
  return value || undefined;
}
