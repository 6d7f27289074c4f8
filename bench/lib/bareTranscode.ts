// The bare side of the transcode benches: the host's own VOD command run by FFmpeg directly, with
// nothing of the host around it.
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createMaskedLog } from '../../src/shared/config/credentialMask.js';
import { nodeTranscodeDeps } from '../../host/transcoding/nodeDeps';
import { createTranscodeContext, type TTranscodeContext } from '../../host/transcoding/transcodeContext';
import { buildVodCommand, type TVodCommand, type TVodCommandOptions } from '../../host/transcoding/vodCommand';
import { VOD_MIN_SEGMENTS } from '../../host/transcoding/vodSession';

export const quietLog = createMaskedLog({ log: () => {}, warn: () => {}, error: () => {} });

/** A transcode context over a folder, as the host makes it, logging nothing. */
export const benchTranscodeContext = (
  root: string,
  extra: Partial<Parameters<typeof nodeTranscodeDeps>[0]> = {},
): TTranscodeContext =>
  createTranscodeContext(
    nodeTranscodeDeps({ hlsDir: root, port: () => 5051, streamHeaders: () => ({ userAgent: null, referer: null }), log: quietLog, ...extra }),
  );

type TTitleLayout = Pick<TVodCommandOptions, 'duration' | 'audioTracks' | 'subtitleTracks'>;

/** The host's command for a title into a folder, every audio language and the subtitles on, its master playlist written. */
export async function bareVodCommand(url: string, dir: string, layout: TTitleLayout, seekTime?: number): Promise<TVodCommand> {
  const command = buildVodCommand(
    url,
    path.join(dir, 'output.m3u8'),
    {
      listSize: 240,
      duration: layout.duration,
      seekTime,
      audioTracks: layout.audioTracks,
      audioRenditionsEnabled: true,
      subtitleTracks: layout.subtitleTracks,
      nativeSubtitlesEnabled: true,
      headers: { userAgent: null, referer: null },
      platform: process.platform,
    },
    quietLog,
  );
  if (command.masterPlaylist) await writeFile(command.masterPlaylist.path, command.masterPlaylist.text);
  return command;
}

/** Bare FFmpeg with the host's command, until its playlist lists the segments the host waits for; what stops it. */
export async function startBareFfmpeg(args: string[], readinessPath: string): Promise<() => void> {
  const child = spawn('ffmpeg', args, { stdio: 'ignore' });
  const stop = () => void child.kill('SIGKILL');
  try {
    for (;;) {
      const text = await readFile(readinessPath, 'utf8').catch(() => '');
      if (text.split('#EXTINF').length - 1 >= VOD_MIN_SEGMENTS) return stop;
      if (child.exitCode !== null) throw new Error(`bare ffmpeg ended with ${child.exitCode}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  } catch (error) {
    stop();
    throw error;
  }
}
