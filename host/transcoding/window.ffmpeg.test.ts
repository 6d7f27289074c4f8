import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { normalizePlayerTrackCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { createMaskedLog } from '../../src/shared/config/credentialMask.js';
import { type IStreamServer, startStreamServer } from '../../test/fixtures/streams';
import { BENCH_MEDIA_SECONDS, testMediaPath } from '../../test/media';
import { createMediaServer, type TMediaServer } from '../media-server/mediaServer';
import { NODE_FS, nodeTranscodeDeps } from './nodeDeps';
import { segmentIndex } from './segmentWindow';
import { stopTranscode } from './stopTranscode';
import { createTranscodeContext, type TTranscodeContext } from './transcodeContext';
import { transcodeVodAudio } from './vodTranscode';
import { noteServed } from './windowKeeper';

const TRACKS = normalizePlayerTrackCapabilities({ multiAudio: true });
/** 0.05 GiB free gives the smallest window, 12 segments of 5 s. */
const SMALL_DISK_BYTES = 0.05 * 1024 ** 3;
const WINDOW = 12;
const SEGMENT_MS = 5000;
const VIEWER_SEGMENTS = 9;

let streams: IStreamServer;
let media: TMediaServer;
let root: string;
let ctx: TTranscodeContext;
let title: string;

beforeAll(async () => {
  title = await testMediaPath('benchMkv');
  streams = await startStreamServer({ 'long.mkv': title });
  root = await mkdtemp(path.join(os.tmpdir(), 'hls-window-'));
  const quiet = { log: () => {}, warn: () => {}, error: () => {} };
  ctx = createTranscodeContext(
    nodeTranscodeDeps({
      hlsDir: root,
      port: () => media.port,
      streamHeaders: () => ({ userAgent: null, referer: null }),
      log: createMaskedLog(quiet),
      fs: { ...NODE_FS, freeBytes: async () => SMALL_DISK_BYTES },
    }),
  );
  media = await createMediaServer({ hlsDir: root, port: 0, onServed: (urlPath) => noteServed(ctx, urlPath) });
}, 120_000);

afterAll(async () => {
  await media?.close();
  await streams?.close();
  await rm(root, { recursive: true, force: true });
});

const segmentsOnDisk = async (dir: string) =>
  (await readdir(dir).catch(() => [] as string[])).map(segmentIndex).filter((index): index is number => index !== null);

describe('a provider faster than real time on a small disk', () => {
  it('never loses a segment the viewer has not fetched, and runs at most one window ahead of it', async () => {
    const tenTimesRealTime = Math.round(((await stat(title)).size / BENCH_MEDIA_SECONDS) * 10);
    const url = streams.url('long.mkv', { throttleBytesPerSecond: tenTimesRealTime });
    const answer = await transcodeVodAudio(ctx, TRACKS, url, 'window-1', BENCH_MEDIA_SECONDS, 'movie');
    expect(answer).toMatchObject({ success: true, outputPath: expect.stringMatching(/\/output\.m3u8$/) });
    const dir = path.join(root, answer.sessionId!);

    let lastFetched = -1;
    let mostAhead = 0;
    const sampler = setInterval(() => {
      void segmentsOnDisk(dir).then((indexes) => {
        mostAhead = Math.max(mostAhead, indexes.filter((index) => index > lastFetched).length);
      });
    }, 100);
    const statuses: number[] = [];
    try {
      for (let index = 0; index < VIEWER_SEGMENTS; index += 1) {
        const segmentUrl = answer.outputPath!.replace(/output\.m3u8$/, `output${index}.ts`);
        const response = await fetch(segmentUrl);
        await response.arrayBuffer();
        statuses.push(response.status);
        lastFetched = index;
        await new Promise((resolve) => setTimeout(resolve, SEGMENT_MS));
      }
    } finally {
      clearInterval(sampler);
    }
    expect(statuses).toEqual(Array(VIEWER_SEGMENTS).fill(200));
    expect(mostAhead).toBeLessThanOrEqual(WINDOW);
    // Unheld, the provider would have given FFmpeg several times as many segments by now.
    expect(Math.max(...(await segmentsOnDisk(dir)))).toBeLessThanOrEqual(lastFetched + WINDOW);
    expect(Math.min(...(await segmentsOnDisk(dir)))).toBeGreaterThan(0);
    stopTranscode(ctx, 'window-1');
  }, 120_000);
});
