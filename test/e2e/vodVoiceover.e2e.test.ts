/// <reference lib="dom" />
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lineKey } from '../../host/voiceover/lineKey';
import {
  DEFAULT_STREAM_PASSWORD,
  DEFAULT_STREAM_USER,
  type IStreamServer,
  startStreamServer,
} from '../fixtures/streams';
import { subtitleCueStarts, testMediaPath } from '../media';
import { placeFixtureVoice } from '../voices';
import { startHost, type THostProcess } from './harness';
import type { TTestPageBuild } from './harness/pageBuild';
import { buildVodPlayerPage } from './pages/vod-player/buildVodPlayerPage';
import type { TVodPlayerSnapshot } from './pages/vod-player/vodPlayerApi';

// veluna offers "en" for download; the real English voice stands where a download would have put it.
const STREAM_ID = 9002;
// The title's English SubRip cues, "Line at <start>", each 2 s long.
const CUE_SECONDS = 2;
const VELUNA_DUCK_VOLUME = 0.15;

let server: IStreamServer;
let page: TTestPageBuild;
let host: THostProcess;
let userDataDir: string;

/** Reads the player's state until it passes the check, and answers that state. */
async function until(check: (s: TVodPlayerSnapshot) => boolean): Promise<TVodPlayerSnapshot> {
  let last: TVodPlayerSnapshot | undefined;
  const passes = async () => check((last = await host.page.evaluate(() => window.vodPlayer.snapshot())));
  await expect.poll(passes, { timeout: 90_000, interval: 100 }).toBe(true);
  return last!;
}
const isEnglish = (track: { id: number; lang?: string }) =>
  track.id >= 200000 && /^en/.test(track.lang ?? '');

const setElementPlaying = (playing: boolean) =>
  host.page.evaluate((play) => {
    const video = document.querySelector('video')!;
    if (play) return video.play();
    video.pause();
  }, playing);

beforeAll(async () => {
  userDataDir = mkdtempSync(path.join(os.tmpdir(), 'vod-voiceover-e2e-'));
  const [title, built] = await Promise.all([
    testMediaPath('vodMkv'),
    buildVodPlayerPage('veluna'),
    placeFixtureVoice(path.join(userDataDir, 'host-cache', 'voiceover-models', 'en')),
  ]);
  page = built;
  server = await startStreamServer({ [`${STREAM_ID}.mkv`]: title });
  host = await startHost({ partner: 'veluna', page: page.file, userDataDir });
});

afterAll(async () => {
  await host?.close();
  await page?.dispose();
  await server?.close();
  if (userDataDir) rmSync(userDataDir, { recursive: true, force: true });
});

describe('voice-over on a transcoded title through the host', () => {
  it('speaks the English cue with the real voice while its cue is on screen, the video held low meanwhile', async () => {
    const { stdout } = await promisify(execFile)('ps', ['-eo', 'args']);
    const windowProcess = stdout.split('\n').find((line) => line.includes(`${userDataDir}/chromium-profile`));
    expect(windowProcess).toContain('--autoplay-policy=no-user-gesture-required');

    const playlist = `${server.origin}/get.php?username=${DEFAULT_STREAM_USER}&password=${DEFAULT_STREAM_PASSWORD}`;
    await host.page.evaluate((options) => window.vodPlayer.open(options), { playlist, streamId: STREAM_ID });
    const listed = await until(
      (s) =>
        !s.paused &&
        s.readyState >= 3 &&
        s.isTranscodedUrl &&
        s.subtitleTracks.some(isEnglish) &&
        s.voiceoverTracks.some((t) => t.lang === 'en'),
    );
    expect(listed.videoError).toBe(false);

    // Held still while the voice is chosen, so the lines around the next cue are made before the clock reaches it.
    await setElementPlaying(false);
    const held = await until((s) => s.paused);
    const english = listed.subtitleTracks.find(isEnglish)!;
    const voice = listed.voiceoverTracks.find((track) => track.lang === 'en')!;
    await host.page.evaluate(
      ({ subtitle, voiceId }) => {
        window.vodPlayer.setSubtitleTrack(subtitle);
        window.vodPlayer.setVoiceoverTrack(voiceId);
      },
      { subtitle: english.id, voiceId: voice.id },
    );
    const cueStart = subtitleCueStarts().find((start) => start > held.titleTime)!;
    const key = lineKey('en', CUE_SECONDS, `Line at ${cueStart}`);
    const record = path.join(userDataDir, 'voiceover-cache', `${key}.json`);
    const chosen = await until((s) => s.activeVoiceoverTrack >= 0);
    expect(chosen.voiceoverTracks.find((track) => track.id === chosen.activeVoiceoverTrack)?.lang).toBe('en');
    await expect.poll(() => existsSync(record), { timeout: 90_000, interval: 100 }).toBe(true);
    await until((s) => !s.isGeneratingVoiceover);

    await setElementPlaying(true);
    const lineUrl = `http://127.0.0.1:5051/voiceover-cache/${key}.wav`;
    const spoken = await until((s) => s.playedLines.some((played) => played.url === lineUrl && played.ended));
    const line = spoken.playedLines.find((played) => played.url === lineUrl)!;
    expect(line.videoPlaying).toBe(true);
    // The drawn cue sits on the session's clock, a few milliseconds from the title's second.
    const drawn = spoken.drawnCues.find((cue) => cue.text === `Line at ${cueStart}`)!;
    expect(drawn.startTime).toBeCloseTo(cueStart, 1);
    expect(line.titleTime).toBeGreaterThanOrEqual(drawn.startTime);
    expect(line.titleTime).toBeLessThan(drawn.endTime);
    expect(line.lowestVideoVolume).toBeCloseTo(VELUNA_DUCK_VOLUME * line.videoVolumeBefore, 6);
    await until((s) => s.videoVolume === line.videoVolumeBefore);

    const stored = JSON.parse(readFileSync(record, 'utf8')) as {
      text: string;
      lang: string;
      actualDurationSeconds: number;
    };
    expect(stored).toMatchObject({
      text: `Line at ${cueStart}`,
      lang: 'en',
      targetDurationSeconds: CUE_SECONDS,
    });
    expect(stored.actualDurationSeconds).toBeGreaterThan(0);
    expect(host.output()).not.toContain(DEFAULT_STREAM_PASSWORD);
  });
});
