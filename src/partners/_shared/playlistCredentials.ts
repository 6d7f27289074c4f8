export { savePlaylistCredentials, resolvePlaylistUrl } from '@/shared/lib/playlistAccount';
