// Transcode request → ready answer against a bare FFmpeg doing the same work (two audio languages and
// a subtitle track), on the path a viewer meets: nothing pre-probed, a warm-up round, app and bare runs
// alternating which goes first. Then the window rule at work with a provider at 10× real time.
import { mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { normalizePlayerTrackCapabilities } from '../src/shared/config/capabilityNormalizers.js';
import { createMediaServer } from '../host/media-server/mediaServer';
import { NODE_FS } from '../host/transcoding/nodeDeps';
import { probeMediaStreams } from '../host/transcoding/probe';
import { segmentIndex } from '../host/transcoding/segmentWindow';
import { stopTranscode } from '../host/transcoding/stopTranscode';
import type { TTranscodeContext } from '../host/transcoding/transcodeContext';
import { VOD_MIN_SEGMENTS } from '../host/transcoding/vodSession';
import { seekVod } from '../host/transcoding/vodSeek';
import { transcodeVodAudio } from '../host/transcoding/vodTranscode';
import { noteServed } from '../host/transcoding/windowKeeper';
import { startStreamServer } from '../test/fixtures/streams';
import { BENCH_MEDIA_SECONDS, testMediaPath } from '../test/media';
import { bareVodCommand, benchTranscodeContext, startBareFfmpeg } from './lib/bareTranscode';
import { median, verdict } from './lib/figures';

const RUNS = 7;
const TRANSCODE_TARGET = 1.15;
const SEEK_TARGET_RATIO = 1.1;
const SEEK_TARGET = 300;
const WINDOW_RUN_MS = 60_000;
const SEGMENT_MS = 5000;
/** 0.05 GiB free: the smallest window, 12 segments. */
const SMALL_DISK_BYTES = 0.05 * 1024 ** 3;
const TRACKS = normalizePlayerTrackCapabilities({ multiAudio: true, nativeSubtitles: { movie: true } });

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Bare FFmpeg with the same command: time until its playlist lists the segments readiness needs. */
async function bareFfmpeg(args: string[], playlist: string): Promise<number> {
  const started = performance.now();
  const stop = await startBareFfmpeg(args, playlist);
  stop();
  return performance.now() - started;
}

async function timed<T extends { success: boolean; error?: string }>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await work();
  if (!value.success) throw new Error(value.error);
  return { ms: performance.now() - started, value };
}

type TFigures = { bare: number[]; app: number[]; bareSeek: number[]; seek: number[] };

async function oneRound(ctx: TTranscodeContext, root: string, url: string, run: number, figures: TFigures | null): Promise<void> {
  const layout = await probeMediaStreams(ctx, url);
  const bareDir = path.join(root, `bare-${run}`);
  await mkdir(bareDir, { recursive: true });
  const bareCommand = (dir: string, seekTime?: number) =>
    bareVodCommand(url, dir, { ...layout, duration: BENCH_MEDIA_SECONDS }, seekTime);
  const id = `title-${run}`;
  const bareStart = async () => {
    const command = await bareCommand(bareDir);
    return bareFfmpeg(command.args, command.readinessPath);
  };
  // The request probes the stream itself: its layout is not cached (each round a new content id).
  const appStart = async () => (await timed(() => transcodeVodAudio(ctx, TRACKS, url, id, BENCH_MEDIA_SECONDS, 'movie'))).ms;
  const seekDir = path.join(root, `bare-seek-${run}`);
  await mkdir(seekDir, { recursive: true });
  const bareSeek = async () => {
    const command = await bareCommand(seekDir, SEEK_TARGET);
    return bareFfmpeg(command.args, command.readinessPath);
  };
  const appSeek = async () => {
    const seek = await timed(() => seekVod(ctx, TRACKS, id, SEEK_TARGET, url, BENCH_MEDIA_SECONDS, 'movie'));
    if (seek.value.canSeekInPlace) throw new Error('the seek was answered in place');
    stopTranscode(ctx, id);
    return seek.ms;
  };
  // As a viewer does: the seek comes while the title's session runs. Bare first on even rounds.
  const bareRound = async () => ({ start: await bareStart(), seek: await bareSeek() });
  const appRound = async () => ({ start: await appStart(), seek: await appSeek() });
  const [bare, app] = run % 2 === 0 ? [await bareRound(), await appRound()] : [await appRound(), await bareRound()].reverse();
  if (!figures) return;
  figures.bare.push(bare.start);
  figures.app.push(app.start);
  figures.bareSeek.push(bare.seek);
  figures.seek.push(app.seek);
}

/** A viewer fetching one segment per segment length while the provider sends at 10×: the most segments ahead. */
async function windowRun(url: string, root: string): Promise<{ mostAhead: number; window: number; fetched: number }> {
  let mediaPort = 0;
  const ctx = benchTranscodeContext(root, { port: () => mediaPort, fs: { ...NODE_FS, freeBytes: async () => SMALL_DISK_BYTES } });
  const media = await createMediaServer({ hlsDir: root, port: 0, onServed: (urlPath) => noteServed(ctx, urlPath) });
  mediaPort = media.port;
  try {
    const answer = await timed(() => transcodeVodAudio(ctx, normalizePlayerTrackCapabilities({}), url, 'window', BENCH_MEDIA_SECONDS, 'movie'));
    const dir = path.join(root, answer.value.sessionId!);
    let lastFetched = -1;
    let mostAhead = 0;
    const sampler = setInterval(() => {
      void readdir(dir)
        .catch(() => [] as string[])
        .then((names) => {
          const ahead = names.map(segmentIndex).filter((index) => index !== null && index > lastFetched).length;
          mostAhead = Math.max(mostAhead, ahead);
        });
    }, 100);
    const until = Date.now() + WINDOW_RUN_MS;
    for (let index = 0; Date.now() < until; index += 1) {
      const response = await fetch(answer.value.outputPath!.replace(/output\.m3u8$/, `output${index}.ts`));
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`segment ${index} answered ${response.status}`);
      lastFetched = index;
      await new Promise((resolve) => setTimeout(resolve, SEGMENT_MS));
    }
    clearInterval(sampler);
    stopTranscode(ctx, 'window');
    return { mostAhead, window: 12, fetched: lastFetched + 1 };
  } finally {
    await media.close();
  }
}

export default async function transcodeBench(): Promise<void> {
  const [multi, single] = await Promise.all([testMediaPath('benchMultiMkv'), testMediaPath('benchMkv')]);
  const server = await startStreamServer({ 'title.mkv': multi, 'single.mkv': single });
  const root = await mkdtemp(path.join(os.tmpdir(), 'bench-hls-'));
  const ctx = benchTranscodeContext(root);
  const url = server.url('title.mkv');
  const figures: TFigures = { bare: [], app: [], bareSeek: [], seek: [] };
  let window: Awaited<ReturnType<typeof windowRun>>;
  try {
    await oneRound(ctx, root, url, -1, null);
    for (let run = 0; run < RUNS; run += 1) await oneRound(ctx, root, url, run, figures);
    const tenTimes = Math.round(((await stat(single)).size / BENCH_MEDIA_SECONDS) * 10);
    window = await windowRun(server.url('single.mkv', { throttleBytesPerSecond: tenTimes }), path.join(root, 'window'));
  } finally {
    for (const [id] of ctx.activeTranscodes) stopTranscode(ctx, id);
    await server.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await rm(root, { recursive: true, force: true });
  }
  const bare = median(figures.bare);
  const bareSeek = median(figures.bareSeek);
  console.log(`bare FFmpeg, first ${VOD_MIN_SEGMENTS} segments of a 10-minute H.264 + E-AC-3 5.1 + AAC + SubRip title: ${ms(bare)}`);
  console.log(`transcode request → ready, probing the stream itself: ${ms(median(figures.app))}, ratio ${verdict(median(figures.app) / bare, TRANSCODE_TARGET)}`);
  console.log(`bare FFmpeg, seek to ${SEEK_TARGET} s: ${ms(bareSeek)}`);
  console.log(`seek outside the range → ready: ${ms(median(figures.seek))}, ratio ${verdict(median(figures.seek) / bareSeek, SEEK_TARGET_RATIO)}`);
  console.log(
    `window rule, provider at 10×, viewer at real time for ${WINDOW_RUN_MS / 1000} s (${window.fetched} segments fetched): ` +
      `at most ${window.mostAhead} segments ahead of the last served one (window ${window.window}: ${window.mostAhead <= window.window ? 'ok' : 'OVER'})`,
  );
}
