import nodePath from 'node:path';
import type { TProbeAudioTrack, TProbeSubtitleTrack } from '../../src/shared/api/bridge/contract';
import { needsAudioTranscode } from '../../src/shared/config/audioCodecs.js';
import type { TTranscodeLog } from '../../src/shared/config/credentialMask.js';
import { commonInputOptions, formatSeconds, type TStreamHeaders } from './inputOptions';
import { AUDIO_GROUP_ID, MASTER_PLAYLIST_NAME, masterPlaylistText, type TAudioRendition } from './masterPlaylist';

export const VOD_HLS_SEGMENT_SECONDS = 5;
export const VOD_OUTPUT_NAME = 'output.m3u8';
export const VOD_VIDEO_PLAYLIST = 'stream_0.m3u8';

export type TVodCommandOptions = {
  listSize: number;
  duration?: number | string | null;
  seekTime?: number;
  useAccurateSeek?: boolean;
  resilient?: boolean;
  audioTracks?: readonly TProbeAudioTrack[];
  audioRenditionsEnabled: boolean;
  subtitleTracks?: readonly TProbeSubtitleTrack[];
  nativeSubtitlesEnabled: boolean;
  headers: TStreamHeaders;
  platform: NodeJS.Platform;
};

export type TSubtitleOutput = { index: number; language?: string; title?: string; fileName: string; isDefault: boolean };

export type TVodCommand = {
  args: string[];
  playablePath: string;
  readinessPath: string;
  subtitleOutputs: TSubtitleOutput[];
  /** The multivariant playlist the host writes before FFmpeg starts (multi-audio form only). */
  masterPlaylist?: { path: string; text: string };
};

/** Every character but letters, digits, "_" and "-" becomes "_"; empty gives the fallback. */
export function sanitizeRenditionName(value: unknown, fallback: string): string {
  const clean = (value == null ? '' : String(value)).replace(/[^A-Za-z0-9_-]/g, '_');
  return clean === '' ? fallback : clean;
}

/** FFmpeg's HLS muxer finds directories only by "/": backslashes become slashes on Windows. */
const pathsFor = (platform: NodeJS.Platform) => (platform === 'win32' ? nodePath.win32 : nodePath.posix);

export const toFfmpegPath = (nativePath: string, platform: NodeJS.Platform): string =>
  platform === 'win32' ? nativePath.replace(/\\/g, '/') : nativePath;

export function buildAudioRenditions(tracks: readonly TProbeAudioTrack[]): TAudioRendition[] {
  return tracks.map((track, i) => ({
    name: `a${i}_${sanitizeRenditionName(track.language || track.title, `audio${i}`)}`,
    label: track.title || track.language || `Audio ${i + 1}`,
    language: track.language ? sanitizeRenditionName(track.language, '') || undefined : undefined,
    isDefault: i === 0,
  }));
}

export function buildVarStreamMap(renditions: readonly TAudioRendition[]): string {
  const entries = renditions.map(
    (r, i) =>
      `a:${i},agroup:${AUDIO_GROUP_ID},name:${r.name}` +
      (r.language ? `,language:${r.language}` : '') +
      (r.isDefault ? ',default:yes' : ''),
  );
  return [`v:0,agroup:${AUDIO_GROUP_ID}`, ...entries].join(' ');
}

/** The remaining duration for "-t": only for a transcode from the start (see the input section). */
function remainingDuration(duration: TVodCommandOptions['duration']): number | null {
  if (duration === undefined || duration === null || duration === '') return null;
  const value = typeof duration === 'number' ? duration : Number(duration);
  return Number.isFinite(value) && value > 0 ? value : null;
}

function inputSection(url: string, o: TVodCommandOptions): string[] {
  const seeking = o.seekTime !== undefined;
  const args: string[] = [];
  if (seeking && !o.useAccurateSeek) args.push('-noaccurate_seek');
  if (seeking) args.push('-ss', formatSeconds(o.seekTime!), '-copyts');
  args.push(
    ...(o.resilient
      ? commonInputOptions('50000000', '25000000', o.headers, ['-fflags', '+genpts+igndts', '-err_detect', 'ignore_err'])
      : commonInputOptions('5000000', '2500000', o.headers)),
  );
  // The input "-t" counts from where decoding starts (the key frame before a seek target), so a seek
  // session would lose the end of the title: only a transcode from the start bounds its input.
  const remaining = seeking ? null : remainingDuration(o.duration);
  if (remaining !== null) args.push('-t', formatSeconds(remaining));
  args.push('-i', url);
  return args;
}

function subtitleOutputs(dir: string, o: TVodCommandOptions): { args: string[]; entries: TSubtitleOutput[] } {
  const path = pathsFor(o.platform);
  const tracks = o.nativeSubtitlesEnabled ? (o.subtitleTracks ?? []) : [];
  const args: string[] = [];
  const entries = tracks.map((track, i) => {
    const cleanLanguage = track.language ? sanitizeRenditionName(track.language, '') : '';
    const cleanTitle = track.title ? sanitizeRenditionName(track.title, '') : '';
    const fileName = `sub_${i}_${cleanLanguage || cleanTitle || `sub${i}`}.vtt`;
    args.push('-map', `0:s:${track.index}`, '-c:s', 'webvtt', '-flush_packets', '1', toFfmpegPath(path.join(dir, fileName), o.platform));
    const entry: TSubtitleOutput = { index: track.index, fileName, isDefault: i === 0 };
    if (track.language !== undefined) entry.language = track.language;
    if (track.title !== undefined) entry.title = track.title;
    return entry;
  });
  return { args, entries };
}

/** The one FFmpeg command of a VOD session: copied video, AAC audio, HLS, and WebVTT side files. */
export function buildVodCommand(url: string, outputPath: string, o: TVodCommandOptions, log: TTranscodeLog): TVodCommand {
  const path = pathsFor(o.platform);
  const dir = path.dirname(outputPath);
  const tracks = o.audioTracks ?? [];
  const multi = o.audioRenditionsEnabled && tracks.length > 1;
  const seeking = o.seekTime !== undefined;
  log.log(`[VOD Command] audioTracks=${JSON.stringify(tracks)} isMultiTrack=${multi}`);
  const args = inputSection(url, o);
  // "-async 1" with "-copyts" pads re-encoded audio with silence back to 0: only a transcode from the start uses it.
  const asyncArgs = seeking ? [] : ['-async', '1'];
  const hlsCommon = ['-f', 'hls', '-hls_time', String(VOD_HLS_SEGMENT_SECONDS), '-hls_list_size', String(o.listSize)];
  const subs = subtitleOutputs(dir, o);

  if (!multi) {
    args.push(
      '-c:v', 'copy', '-c:a', 'aac', '-b:a', '192k', '-ac', '2', ...asyncArgs,
      '-map', '0:v:0', '-map', '0:a:0',
      ...hlsCommon,
      '-avoid_negative_ts', 'make_zero', '-max_muxing_queue_size', '1024',
      toFfmpegPath(outputPath, o.platform),
      ...subs.args,
    );
    return { args, playablePath: outputPath, readinessPath: outputPath, subtitleOutputs: subs.entries };
  }

  const renditions = buildAudioRenditions(tracks);
  args.push('-map', '0:v:0', ...tracks.flatMap((t) => ['-map', `0:a:${t.index}`]), '-c:v', 'copy');
  tracks.forEach((track, i) => {
    const channels = track.channels;
    if (needsAudioTranscode(track.codec_name) || (channels !== undefined && channels !== 2)) {
      log.log(`[VOD Command] audio a:${i} (${track.codec_name}, ${channels ?? '?'}ch) -> transcode to aac 2ch`);
      args.push(`-c:a:${i}`, 'aac', `-b:a:${i}`, '192k', `-ac:a:${i}`, '2');
    } else {
      log.log(`[VOD Command] audio a:${i} (${track.codec_name}) -> copy`);
      args.push(`-c:a:${i}`, 'copy');
    }
  });
  const varStreamMap = buildVarStreamMap(renditions);
  log.log(`[VOD Command] var_stream_map="${varStreamMap}"`);
  args.push(
    ...asyncArgs, '-master_pl_name', 'master.m3u8',
    ...hlsCommon, '-hls_flags', 'independent_segments', '-hls_segment_type', 'fmp4',
    '-avoid_negative_ts', 'make_zero', '-max_muxing_queue_size', '1024',
    '-var_stream_map', varStreamMap,
    '-hls_fmp4_init_filename', 'init_%v.mp4',
    '-hls_segment_filename', toFfmpegPath(path.join(dir, 'stream_%v_data%d.m4s'), o.platform),
    toFfmpegPath(path.join(dir, 'stream_%v.m3u8'), o.platform),
    ...subs.args,
  );
  const masterPath = path.join(dir, MASTER_PLAYLIST_NAME);
  return {
    args,
    playablePath: masterPath,
    readinessPath: path.join(dir, VOD_VIDEO_PLAYLIST),
    subtitleOutputs: subs.entries,
    masterPlaylist: { path: masterPath, text: masterPlaylistText(VOD_VIDEO_PLAYLIST, renditions) },
  };
}
