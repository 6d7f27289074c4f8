export const MASTER_PLAYLIST_NAME = 'playlist.m3u8';
export const NOMINAL_BANDWIDTH = 5000000;
export const AUDIO_GROUP_ID = 'aud';

/** One audio rendition, used for both "-var_stream_map" and the multivariant playlist. */
export type TAudioRendition = { name: string; label: string; language?: string; isDefault: boolean };

// A quoted attribute holds no double quote and no line break or other control character; track titles come from the source file.
const quoted = (value: string) => `"${value.replace(/["\p{Cc}]/gu, '')}"`;

/** The multivariant playlist's text; every value is known before FFmpeg starts. */
export function masterPlaylistText(videoPlaylistName: string, renditions: readonly TAudioRendition[]): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7'];
  for (const r of renditions) {
    const attrs = [
      'TYPE=AUDIO',
      `GROUP-ID=${quoted(AUDIO_GROUP_ID)}`,
      `NAME=${quoted(r.label)}`,
      `DEFAULT=${r.isDefault ? 'YES' : 'NO'}`,
      `AUTOSELECT=${r.isDefault ? 'YES' : 'NO'}`,
      ...(r.language ? [`LANGUAGE=${quoted(r.language)}`] : []),
      `CHANNELS=${quoted('2')}`,
      `URI=${quoted(`stream_${r.name}.m3u8`)}`,
    ];
    lines.push(`#EXT-X-MEDIA:${attrs.join(',')}`);
  }
  lines.push(`#EXT-X-STREAM-INF:BANDWIDTH=${NOMINAL_BANDWIDTH},AUDIO=${quoted(AUDIO_GROUP_ID)}`, videoPlaylistName);
  return `${lines.join('\n')}\n`;
}
