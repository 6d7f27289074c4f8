import nodePath from 'node:path';
import type { TProbeSubtitleTrack } from '../../src/shared/api/bridge/contract';
import { commonInputOptions, type TStreamHeaders } from './inputOptions';
import { toFfmpegPath } from './vodCommand';

export const LIVE_PLAYLIST = 'playlist.m3u8';
export const LIVE_MASTER_PLAYLIST = 'master.m3u8';
export const LIVE_VIDEO_PLAYLIST = 'stream_0.m3u8';
export const LIVE_LIST_SIZE = 6;

export const VIDEO_ENCODE_OPTIONS = [
  '-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-bf', '0',
  '-g', '50', '-keyint_min', '50', '-force_key_frames', 'expr:gte(t,n_forced*2)', '-pix_fmt', 'yuv420p',
  '-c:a', 'aac', '-b:a', '128k', '-ac', '2',
];

const HLS_SETTINGS = [
  '-f', 'hls', '-hls_time', '2', '-hls_list_size', String(LIVE_LIST_SIZE),
  '-hls_flags', 'delete_segments+independent_segments', '-hls_segment_type', 'mpegts',
];

// No "file": a provider playlist must never make FFmpeg open a local file.
const PROTOCOL_WHITELIST = 'http,https,tcp,tls,crypto';

export type TLiveCommand = { args: string[]; playableName: string; readinessPath: string };

/**
 * The live channel command. With subtitles, the first text track rides inside the video variant as its
 * WebVTT rendition: a subtitle-only variant fails on FFmpeg 5.1 ("No streams to mux were specified"),
 * and one variant carries at most one WebVTT stream.
 */
export function buildLiveCommand(
  url: string,
  directory: string,
  subtitleTracks: readonly TProbeSubtitleTrack[],
  headers: TStreamHeaders,
  platform: NodeJS.Platform,
): TLiveCommand {
  const path = platform === 'win32' ? nodePath.win32 : nodePath.posix;
  const args = [...commonInputOptions('5000000', '2000000', headers), '-protocol_whitelist', PROTOCOL_WHITELIST, '-i', url];
  const subtitle = subtitleTracks[0];
  if (!subtitle) {
    args.push(...HLS_SETTINGS, ...VIDEO_ENCODE_OPTIONS, '-map', '0', '-sn', toFfmpegPath(path.join(directory, LIVE_PLAYLIST), platform));
    const playlist = path.join(directory, LIVE_PLAYLIST);
    return { args, playableName: LIVE_PLAYLIST, readinessPath: playlist };
  }
  args.push(
    '-map', '0:v:0', '-map', '0:a:0', '-map', `0:s:${subtitle.index}?`,
    ...VIDEO_ENCODE_OPTIONS, '-c:s', 'webvtt',
    ...HLS_SETTINGS, '-master_pl_name', LIVE_MASTER_PLAYLIST,
    '-var_stream_map', 'v:0,a:0,s:0,sgroup:sub',
    '-hls_segment_filename', toFfmpegPath(path.join(directory, 'stream_%v_data%d.ts'), platform),
    toFfmpegPath(path.join(directory, 'stream_%v.m3u8'), platform),
  );
  return { args, playableName: LIVE_MASTER_PLAYLIST, readinessPath: path.join(directory, LIVE_VIDEO_PLAYLIST) };
}
