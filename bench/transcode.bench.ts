// Transcode request → ready answer against a bare FFmpeg writing the same first segments, for a
// transcode from the start and for a seek outside the transcoded range. Ratios of medians, one run.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { normalizePlayerTrackCapabilities } from '../src/shared/config/capabilityNormalizers.js';
import { createMaskedLog } from '../src/shared/config/credentialMask.js';
import { nodeTranscodeDeps } from '../host/transcoding/nodeDeps';
import { probeMediaOperation } from '../host/transcoding/probe';
import { stopTranscode } from '../host/transcoding/stopTranscode';
import { createTranscodeContext, type TTranscodeContext } from '../host/transcoding/transcodeContext';
import { buildVodCommand } from '../host/transcoding/vodCommand';
import { VOD_MIN_SEGMENTS } from '../host/transcoding/vodSession';
import { seekVod } from '../host/transcoding/vodSeek';
import { transcodeVodAudio } from '../host/transcoding/vodTranscode';
import { startStreamServer } from '../test/fixtures/streams';
import { testMediaPath } from '../test/media';
import { median, verdict } from './lib/figures';

const RUNS = 7;
const TARGET = 1.25;
const SEEK_TARGET = 300;
const TRACKS = normalizePlayerTrackCapabilities({ multiAudio: true, nativeSubtitles: { movie: true } });
const quiet = createMaskedLog({ log: () => {}, warn: () => {}, error: () => {} });

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Bare FFmpeg with the same command: time until its playlist lists the segments readiness needs. */
async function bareFfmpeg(args: string[], playlist: string): Promise<number> {
  const started = performance.now();
  const child = spawn('ffmpeg', args, { stdio: 'ignore' });
  try {
    for (;;) {
      const text = await readFile(playlist, 'utf8').catch(() => '');
      if (text.split('#EXTINF').length - 1 >= VOD_MIN_SEGMENTS) return performance.now() - started;
      if (child.exitCode !== null) throw new Error(`bare ffmpeg ended with ${child.exitCode}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  } finally {
    child.kill('SIGKILL');
  }
}

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await work();
  return { ms: performance.now() - started, value };
}

export default async function transcodeBench(): Promise<void> {
  const server = await startStreamServer({ 'title.mkv': await testMediaPath('benchMkv') });
  const root = await mkdtemp(path.join(os.tmpdir(), 'bench-hls-'));
  const ctx: TTranscodeContext = createTranscodeContext(
    nodeTranscodeDeps({ hlsDir: root, port: () => 5051, streamHeaders: () => ({ userAgent: null, referer: null }), log: quiet }),
  );
  const url = server.url('title.mkv');
  const layout = await probeMediaOperation(ctx, url);
  const figures = { bare: [] as number[], cold: [] as number[], warm: [] as number[], bareSeek: [] as number[], seek: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const bareDir = path.join(root, `bare-${run}`);
      await mkdir(bareDir, { recursive: true });
      const options = {
        listSize: 240,
        duration: 600,
        audioTracks: layout.audioTracks,
        audioRenditionsEnabled: true,
        subtitleTracks: layout.subtitleTracks,
        nativeSubtitlesEnabled: true,
        headers: { userAgent: null, referer: null },
        platform: process.platform,
      };
      const start = buildVodCommand(url, path.join(bareDir, 'output.m3u8'), options, quiet);
      figures.bare.push(await bareFfmpeg(start.args, start.readinessPath));

      // Cold: the request probes the track layout itself; warm: the page probed first, as it does before playing.
      const cold = await timed(() => transcodeVodAudio(ctx, TRACKS, url, `cold-${run}`, 600, 'movie'));
      if (!cold.value.success) throw new Error(cold.value.error);
      figures.cold.push(cold.ms);
      stopTranscode(ctx, `cold-${run}`);

      await probeMediaOperation(ctx, url, `warm-${run}`);
      const warm = await timed(() => transcodeVodAudio(ctx, TRACKS, url, `warm-${run}`, 600, 'movie'));
      if (!warm.value.success) throw new Error(warm.value.error);
      figures.warm.push(warm.ms);

      const seekDir = path.join(root, `bare-seek-${run}`);
      await mkdir(seekDir, { recursive: true });
      const seekCommand = buildVodCommand(url, path.join(seekDir, 'output.m3u8'), { ...options, seekTime: SEEK_TARGET }, quiet);
      figures.bareSeek.push(await bareFfmpeg(seekCommand.args, seekCommand.readinessPath));
      const seek = await timed(() => seekVod(ctx, TRACKS, `warm-${run}`, SEEK_TARGET, url, 600, 'movie'));
      if (!seek.value.success || seek.value.canSeekInPlace) throw new Error(`seek did not start a new session: ${JSON.stringify(seek.value)}`);
      figures.seek.push(seek.ms);
      stopTranscode(ctx, `warm-${run}`);
    }
  } finally {
    for (const [id] of ctx.activeTranscodes) stopTranscode(ctx, id);
    await server.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await rm(root, { recursive: true, force: true });
  }
  const bare = median(figures.bare);
  const bareSeek = median(figures.bareSeek);
  console.log(`bare FFmpeg, first ${VOD_MIN_SEGMENTS} segments of a 10-minute H.264 + E-AC-3 title: ${ms(bare)}`);
  console.log(`transcode request → ready, layout already probed: ${ms(median(figures.warm))}, ratio ${verdict(median(figures.warm) / bare, TARGET)}`);
  console.log(`transcode request → ready, probing the layout itself: ${ms(median(figures.cold))}, ratio ${(median(figures.cold) / bare).toFixed(2)}`);
  console.log(`bare FFmpeg, seek to ${SEEK_TARGET} s: ${ms(bareSeek)}`);
  console.log(`seek outside the range → ready: ${ms(median(figures.seek))}, ratio ${verdict(median(figures.seek) / bareSeek, TARGET)}`);
}
