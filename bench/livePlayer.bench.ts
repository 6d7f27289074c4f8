// Live channels to the first presented frame in the shipped page inside the host: a native channel against a
// bare hls.js page with the same client configuration, an MPEG-TS channel through the live transcode against
// bare FFmpeg writing the same first segments plus the bare page on them, and a channel that stalls natively.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildLiveCommand } from '../host/transcoding/liveCommand';
import { allowCrossOrigin, serveRangedFile, startLoopbackServer } from '../test/fixtures/loopback';
import { startPanel } from '../test/fixtures/panel';
import { startHost, type THostProcess } from '../test/e2e/harness/hostProcess';
import { buildLivePlayerPage } from '../test/e2e/pages/live-player/buildLivePlayerPage';
import { alternate, median, verdict } from './lib/figures';

const RUNS = 5;
// A native start is about 60 ms, where a few milliseconds of a busy machine move a ratio: more rounds, cheaply.
const NATIVE_RUNS = 15;
const NATIVE_TARGET = 1.2;
const TRANSCODE_TARGET = 0.15;
const SEGMENT_MS = 2000;
const READY_SEGMENTS = 3;
const CHANNELS = { native: '1004', mpegts: '1001', stalling: '1003' };

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The app's player on a fresh page: milliseconds from mounting to the first frame; its session stopped after. */
async function appRun(host: THostProcess, url: string, channelId: string): Promise<number> {
  await host.page.reload();
  const frame = await host.page.evaluate(([address, id]) => window.livePlayer.play(address, id), [url, channelId]);
  await host.page.evaluate(() => window.livePlayer.stop());
  return frame;
}

async function bareRun(host: THostProcess, url: string): Promise<number> {
  await host.page.reload();
  return host.page.evaluate((address) => window.livePlayer.bareHls(address), url);
}

/** Bare FFmpeg with the host's live command until its playlist lists the first segments, then the bare page on them. */
async function bareTranscodeRun(host: THostProcess, url: string): Promise<{ ffmpeg: number; page: number }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-live-'));
  const command = buildLiveCommand(url, dir, [], { userAgent: null, referer: null }, process.platform);
  const server = await startLoopbackServer(async (req, res) => {
    if (allowCrossOrigin(req, res)) return;
    const name = path.basename(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    await serveRangedFile(req, res, path.join(dir, name), {
      contentType: name.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
    });
  });
  const started = performance.now();
  const child = spawn('ffmpeg', command.args, { stdio: 'ignore' });
  try {
    for (;;) {
      const text = await readFile(command.readinessPath, 'utf8').catch(() => '');
      if (text.split('#EXTINF').length - 1 >= READY_SEGMENTS) break;
      if (child.exitCode !== null) throw new Error(`bare ffmpeg ended with ${child.exitCode}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const ffmpeg = performance.now() - started;
    const page = await bareRun(host, `${server.origin}/${command.playableName}`);
    return { ffmpeg, page };
  } finally {
    child.kill('SIGKILL');
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
}

export default async function livePlayerBench(): Promise<void> {
  const [panel, page] = await Promise.all([
    startPanel({ scenario: { liveKinds: { [CHANNELS.native]: 'hlsTracks', [CHANNELS.mpegts]: 'mpegts', [CHANNELS.stalling]: 'stallsForPage' } } }),
    buildLivePlayerPage('veluna'),
  ]);
  const channel = (file: string) => `${panel.host}/live/demo/demo-pass/${file}`;
  const host = await startHost({ partner: 'veluna', page: page.file });
  const figures = { app: [] as number[], bare: [] as number[], transcoded: [] as number[], excess: [] as number[], stalled: [] as number[] };
  try {
    const nativeUrl = channel(`${CHANNELS.native}.m3u8`);
    const tsUrl = channel(`${CHANNELS.mpegts}.ts`);
    // Warm-up round: page, client library, FFmpeg and the channels' first requests.
    await appRun(host, nativeUrl, CHANNELS.native);
    await bareRun(host, nativeUrl);
    await appRun(host, tsUrl, CHANNELS.mpegts);
    for (let run = 0; run < NATIVE_RUNS; run += 1) {
      await alternate(
        run,
        async () => void figures.app.push(await appRun(host, nativeUrl, CHANNELS.native)),
        async () => void figures.bare.push(await bareRun(host, nativeUrl)),
      );
    }
    for (let run = 0; run < RUNS; run += 1) {
      let transcoded = 0;
      let bare = { ffmpeg: 0, page: 0 };
      await alternate(
        run,
        async () => void (transcoded = await appRun(host, tsUrl, CHANNELS.mpegts)),
        async () => void (bare = await bareTranscodeRun(host, tsUrl)),
      );
      figures.transcoded.push(transcoded);
      figures.excess.push((transcoded - bare.ffmpeg - bare.page) / SEGMENT_MS);
    }
    for (let run = 0; run < 2; run += 1) figures.stalled.push(await appRun(host, channel(`${CHANNELS.stalling}.m3u8`), CHANNELS.stalling));
  } finally {
    await host.close();
    await panel.close();
    await page.dispose();
  }
  const app = median(figures.app);
  const bare = median(figures.bare);
  console.log(`[live] native channel (two audio languages, a subtitle): app ${ms(app)}, bare hls.js ${ms(bare)}`);
  console.log(`[live] native to first frame, app ÷ bare: ${verdict(app / bare, NATIVE_TARGET)}`);
  console.log(`[live] MPEG-TS through the live transcode: app ${ms(median(figures.transcoded))}`);
  console.log(`[live] time beyond bare FFmpeg + bare page, per 2-s segment: ${verdict(median(figures.excess), TRANSCODE_TARGET)}`);
  console.log(`[live] stalled native attempt to the first transcoded frame: ${ms(median(figures.stalled))} (window 6000 ms included)`);
}
