// Play request → first presented frame in the shipped page over the real host, direct and transcoded, and a
// seek outside the transcoded range → first frame at the target; each against the same work done bare
// (the host's ffprobe arguments, FFmpeg's same command, a bare element or hls.js with the player's
// configuration). Ratios of medians, app and bare alternating, one run. Uses the fixed media server port.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { streamProbeArgs } from '../host/transcoding/probe';
import { parseProbeOutput } from '../host/transcoding/probeResult';
import { DEFAULT_STREAM_PASSWORD, DEFAULT_STREAM_USER, startStreamServer } from '../test/fixtures/streams';
import { testMediaPath } from '../test/media';
import { startHost } from '../test/e2e/harness/hostProcess';
import { buildVodPlayerPage } from '../test/e2e/pages/vod-player/buildVodPlayerPage';
import type { TVodPlayerSnapshot } from '../test/e2e/pages/vod-player/vodPlayerApi';
import { bareVodCommand, benchTranscodeContext, startBareFfmpeg } from './lib/bareTranscode';
import { median, verdict } from './lib/figures';

const RUNS = 5;
const TARGET = 1.25;
const SEEK_TARGET = 300;
const run = promisify(execFile);
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Bare ffprobe with the host's arguments; its parsed answer. */
async function bareProbe(args: string[]) {
  const { stdout } = await run('ffprobe', args, { maxBuffer: 16 * 1024 * 1024 });
  return parseProbeOutput(stdout);
}

export default async function vodPlaybackBench(): Promise<void> {
  const files: Record<string, string> = {};
  const server = await startStreamServer(files);
  const media = { mp4: await testMediaPath('vodMp4'), twoAudio: await testMediaPath('vodMkv'), long: await testMediaPath('benchMkv') };
  const page = await buildVodPlayerPage('veluna');
  const host = await startHost({ partner: 'veluna', page: page.file });
  const root = await mkdtemp(path.join(os.tmpdir(), 'bench-vod-'));
  const ctx = benchTranscodeContext(root);
  const playlist = `${server.origin}/get.php?username=${DEFAULT_STREAM_USER}&password=${DEFAULT_STREAM_PASSWORD}`;
  let nextId = 7000;
  /** A content id the host has never probed, serving the file under the partner's first extension. */
  const freshTitle = (file: string) => {
    nextId += 1;
    files[`${nextId}.mp4`] = file;
    return { id: nextId, url: server.url(`${nextId}.mp4`) };
  };

  const snapshot = () => host.page.evaluate(() => window.vodPlayer.snapshot());
  const until = async (condition: (s: TVodPlayerSnapshot) => boolean, what: string) => {
    const deadline = Date.now() + 60_000;
    for (;;) {
      const current = await snapshot();
      if (condition(current)) return current;
      if (current.videoError || Date.now() > deadline) throw new Error(`${what}: ${JSON.stringify(current)}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  const markSpan = (s: TVodPlayerSnapshot, name: string) => {
    const last = (kind: string) => [...s.marks].reverse().find((mark) => mark.name === `${name}:${kind}`);
    const request = last('request');
    const frame = last('frame');
    return request && frame && frame.at >= request.at ? frame.at - request.at : undefined;
  };
  const appPlay = async (file: string) => {
    const { id } = freshTitle(file);
    await host.page.evaluate((options) => window.vodPlayer.open(options), { playlist, streamId: id });
    const s = await until((current) => markSpan(current, 'play') !== undefined, 'first frame');
    return markSpan(s, 'play')!;
  };
  const appSeek = async () => {
    await host.page.evaluate((t) => void window.vodPlayer.seek(t, true), SEEK_TARGET);
    const s = await until((current) => markSpan(current, `seek ${SEEK_TARGET}`) !== undefined, 'first frame at the seek target');
    if (s.seekTimeOffset < SEEK_TARGET - 10) throw new Error('the seek landed inside the running session');
    return markSpan(s, `seek ${SEEK_TARGET}`)!;
  };
  const close = () => host.page.evaluate(() => window.vodPlayer.close());

  const bareDirect = async (file: string) => {
    const { url } = freshTitle(file);
    const started = performance.now();
    await bareProbe(streamProbeArgs(ctx, url));
    const probed = performance.now() - started;
    return probed + (await host.page.evaluate((u) => window.vodPlayer.bareVideo(u), url));
  };
  const bareTranscoded = async (file: string, seekTime?: number) => {
    const { id, url } = freshTitle(file);
    const dir = path.join(root, `bare-${id}`);
    await mkdir(dir, { recursive: true });
    const started = performance.now();
    // The seek's pipeline starts from the layout the title's session already had.
    const layout = await bareProbe(streamProbeArgs(ctx, url));
    const layoutMs = seekTime === undefined ? performance.now() - started : 0;
    const restart = performance.now();
    const command = await bareVodCommand(url, dir, layout, seekTime);
    const stop = await startBareFfmpeg(command.args, command.readinessPath);
    try {
      const ffmpegMs = performance.now() - restart;
      files[`bare-${id}`] = dir;
      const playable = server.url(`bare-${id}/${path.relative(dir, command.playablePath)}`);
      return layoutMs + ffmpegMs + (await host.page.evaluate((u) => window.vodPlayer.bareHls(u), playable));
    } finally {
      stop();
    }
  };

  const figures = { direct: [] as number[], bareDirect: [] as number[], twoAudio: [] as number[], bareTwoAudio: [] as number[], long: [] as number[], bareLong: [] as number[], seek: [] as number[], bareSeek: [] as number[] };
  try {
    await host.page.evaluate(() => window.vodPlayer.snapshot());
    // Warm-up on other content ids.
    await appPlay(media.twoAudio);
    await close();
    await bareTranscoded(media.twoAudio);
    for (let i = 0; i <= RUNS; i += 1) {
      const measured = i > 0;
      const appFirst = i % 2 === 0;
      const pair = async (app: () => Promise<number>, bare: () => Promise<number>, into: [number[], number[]]) => {
        const first = appFirst ? await app() : await bare();
        const second = appFirst ? await bare() : await app();
        if (!measured) return;
        into[0].push(appFirst ? first : second);
        into[1].push(appFirst ? second : first);
      };
      await pair(async () => {
        const spent = await appPlay(media.mp4);
        await close();
        return spent;
      }, () => bareDirect(media.mp4), [figures.direct, figures.bareDirect]);
      await pair(async () => {
        const spent = await appPlay(media.twoAudio);
        await close();
        return spent;
      }, () => bareTranscoded(media.twoAudio), [figures.twoAudio, figures.bareTwoAudio]);
      // The app's seek needs its session running: the bare seek comes before the round's long title or after it.
      let seekSpent = 0;
      let bareSeek = appFirst ? 0 : await bareTranscoded(media.long, SEEK_TARGET);
      await pair(async () => {
        const spent = await appPlay(media.long);
        seekSpent = await appSeek();
        await close();
        return spent;
      }, () => bareTranscoded(media.long), [figures.long, figures.bareLong]);
      if (appFirst) bareSeek = await bareTranscoded(media.long, SEEK_TARGET);
      if (measured) {
        figures.seek.push(seekSpent);
        figures.bareSeek.push(bareSeek);
      }
    }
  } finally {
    await host.close();
    await page.dispose();
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
  const line = (label: string, app: number[], bare: number[]) =>
    console.log(`${label}: app ${ms(median(app))}, bare ${ms(median(bare))}, ratio ${verdict(median(app) / median(bare), TARGET)}`);
  line('direct MP4, play → first frame (probe + element)', figures.direct, figures.bareDirect);
  line('transcoded, two audio languages and subtitles, play → first frame', figures.twoAudio, figures.bareTwoAudio);
  line('transcoded E-AC-3 MKV, play → first frame', figures.long, figures.bareLong);
  line(`seek to ${SEEK_TARGET} s outside the range → first frame there`, figures.seek, figures.bareSeek);
}
