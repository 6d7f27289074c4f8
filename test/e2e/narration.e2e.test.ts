import { execFile } from 'node:child_process';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allowCrossOrigin,
  serveRangedFile,
  startLoopbackServer,
  type ILoopbackServer,
} from '../fixtures/loopback';
import { testMediaPath } from '../media';
import { launchBrowser } from './harness/browser';
import { buildNarrationPage } from './pages/narration/buildNarrationPage';
import { REFUSED_OUTCOME } from './pages/narration/narrationApi';

const run = promisify(execFile);

// The transcoder's side file: title-timeline times, read with a baseline of 2 s.
const VTT = 'WEBVTT\n\n00:00:04.000 --> 00:00:06.500\nLine at four\n';
const BASELINE_SECONDS = 2;

let built: Awaited<ReturnType<typeof buildNarrationPage>>;
let server: ILoopbackServer;
const fileUrl = (name: string) => `${server.origin}/${name}`;

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt',
  '.wav': 'audio/wav',
};

/** The title's files as the local media server gives them: by name, ranged, open to the file page's origin. */
const serveFiles = (files: Record<string, string>) =>
  startLoopbackServer(async (req, res) => {
    if (allowCrossOrigin(req, res)) return;
    const file = files[decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname.slice(1))];
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    await serveRangedFile(req, res, file, { contentType: CONTENT_TYPES[path.extname(file)] });
  });
let workDir: string;

beforeAll(async () => {
  workDir = await mkdtemp(path.join(os.tmpdir(), 'narration-e2e-'));
  const [mp4, wav] = await Promise.all([
    testMediaPath('vodMp4'),
    testMediaPath('lineWav'),
    buildNarrationPage(),
  ]).then(([video, line, page]) => {
    built = page;
    return [video, line];
  });
  const hlsDir = path.join(workDir, 'hls');
  await run('mkdir', ['-p', hlsDir]);
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    mp4,
    '-c',
    'copy',
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    path.join(hlsDir, 'title.m3u8'),
  ]);
  await writeFile(path.join(workDir, 'en.vtt'), VTT);
  const files: Record<string, string> = {
    'title.mp4': mp4,
    'line.wav': wav,
    'en.vtt': path.join(workDir, 'en.vtt'),
  };
  for (const name of await readdir(hlsDir)) files[name] = path.join(hlsDir, name);
  server = await serveFiles(files);
});

afterAll(async () => {
  await server?.close();
  await built?.dispose();
  await rm(workDir, { recursive: true, force: true });
});

describe('narration in the page build', () => {
  it('reports a line whose audio may not start, with the video back at its level', async () => {
    const browser = await launchBrowser(['--autoplay-policy=document-user-activation-required']);
    try {
      const page = await browser.newPage();
      const outcome = page.waitForEvent('console', (message) => message.text().startsWith(REFUSED_OUTCOME));
      const query = new URLSearchParams({ media: fileUrl('title.mp4'), line: fileUrl('line.wav') });
      await page.goto(`${built.url}#refused?${query}`);
      const text = (await outcome).text().slice(REFUSED_OUTCOME.length);
      expect(JSON.parse(text)).toEqual({ event: 'voiceOverPlaybackRejected', videoVolume: 0.8 });
    } finally {
      await browser.close();
    }
  });

  it('draws the cue at its projected time and speaks it over the ducked title', async () => {
    const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
    try {
      const page = await browser.newPage();
      await page.goto(built.url);
      await page.evaluate((options) => window.narration.playTitle(options), {
        playlistUrl: fileUrl('title.m3u8'),
        vttUrl: fileUrl('en.vtt'),
        lineUrl: fileUrl('line.wav'),
        baselineSeconds: BASELINE_SECONDS,
      });
      await page.waitForFunction(() => window.narration.record().drawnCues.length > 0);
      const drawn = await page.evaluate(() => window.narration.record());
      expect(drawn.drawnCues).toEqual([{ startTime: 2, endTime: 4.5, text: 'Line at four' }]);
      expect([drawn.activeSubtitleTrack, drawn.activeVoiceoverTrack]).toEqual([200000, 0]);

      await page.waitForFunction(() =>
        window.narration.record().events.some((event) => event.name === 'linePlay'),
      );
      const lineStart = await page.evaluate(() => document.querySelector('video')!.currentTime);
      expect(lineStart).toBeGreaterThanOrEqual(2);
      expect(lineStart).toBeLessThan(3);
      // Ducked to 0.15 of the viewer's full volume while the line speaks (read as it ends), then back.
      await page.waitForFunction(() =>
        window.narration.record().events.some((event) => event.name === 'lineEnded'),
      );
      const ended = await page.evaluate(() =>
        window.narration.record().events.find((e) => e.name === 'lineEnded'),
      );
      expect(ended?.videoVolume).toBeCloseTo(0.15, 6);
      await page.waitForFunction(() => window.narration.record().videoVolume === 1);
      const generated = await page.evaluate(() =>
        window.narration.record().events.filter((event) => event.name === 'generateLine'),
      );
      expect(generated.map((event) => event.cueKey)).toEqual(['Line at four']);
    } finally {
      await browser.close();
    }
  });
});
