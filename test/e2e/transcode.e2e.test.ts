/// <reference lib="dom" />
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type IStreamServer, startStreamServer } from '../fixtures/streams';
import { testMediaPath } from '../media';
import { startHost, type THostProcess, writeTestPage } from './harness';

const HLS_SCRIPT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../node_modules/hls.js/dist/hls.min.js');

let server: IStreamServer;
let host: THostProcess;

beforeAll(async () => {
  server = await startStreamServer({ 'title.mkv': await testMediaPath('vodMkv') });
  const page = writeTestPage('');
  // A script of the page's own origin: its policy runs no inline one.
  copyFileSync(HLS_SCRIPT, path.join(path.dirname(page), 'hls.js'));
  host = await startHost({ partner: 'veluna', page });
  await host.page.addScriptTag({ url: 'hls.js' });
});

afterAll(async () => {
  await host?.close();
  await server?.close();
});

type TPlayback = { answer: { success: boolean; outputPath?: string; error?: string }; audioTracks: string[]; times: number[]; error?: string };

describe('transcoded playback through the host', () => {
  it('plays a transcoded title with hls.js: time advances and both audio tracks are listed', async () => {
    const url = server.url('title.mkv');
    const result = await host.page.evaluate(async (source): Promise<TPlayback> => {
      const w = window as unknown as {
        ffmpegAPI: { transcodeVodAudio(u: string, id: string, d: number, kind: string): Promise<TPlayback['answer']> };
        Hls: new () => {
          loadSource(u: string): void;
          attachMedia(v: HTMLVideoElement): void;
          on(e: string, cb: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
          audioTracks: { name: string; lang?: string }[];
        };
      };
      const answer = await w.ffmpegAPI.transcodeVodAudio(source, '9001', 60, 'movie');
      if (!answer.success || !answer.outputPath) return { answer, audioTracks: [], times: [] };
      const video = document.createElement('video');
      video.muted = true;
      document.body.appendChild(video);
      const hls = new w.Hls();
      let fatal: string | undefined;
      hls.on('hlsError', (_e, data) => {
        if (data.fatal) fatal = data.details;
      });
      hls.loadSource(answer.outputPath);
      hls.attachMedia(video);
      void video.play().catch(() => {});
      const times: number[] = [];
      for (let i = 0; i < 100 && !fatal; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        if (i % 10 === 0) times.push(video.currentTime);
        if (video.currentTime > 2 && hls.audioTracks.length > 0) break;
      }
      times.push(video.currentTime);
      return { answer, audioTracks: hls.audioTracks.map((t) => `${t.name}/${t.lang ?? ''}`), times, error: fatal };
    }, url);
    expect(result.answer).toMatchObject({ success: true, outputPath: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/vod-stream\/.+\/playlist\.m3u8$/) });
    expect(result.error).toBeUndefined();
    expect(result.times.at(-1)).toBeGreaterThan(2);
    expect(result.audioTracks).toEqual(['eng/eng', 'Castellano/spa']);
    expect(host.output()).not.toContain('s3cretPass');
  });
});
