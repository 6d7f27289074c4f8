/// <reference lib="dom" />
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lineKey } from '../../host/voiceover/lineKey';
import { placeFixtureVoice } from '../voices';
import { buildBridgesPage, type TBridgesPage } from './bridges-page/buildBridgesPage';
import { FACADES_GLOBAL, type TFacades } from './bridges-page/facades';
import { hostPool } from './harness';

// veluna ships "pt" (no voice files in a development checkout) and offers "en", "es" and "it" for download;
// the real English voice stands where a download would have put it.
const { start, closeAll } = hostPool();
afterEach(closeAll);

const TEXT = 'Where are you going tonight?';
const TARGET = 2.5;

type TWavHead = {
  status: number;
  riff: string;
  wave: string;
  sampleRate: number;
  channels: number;
  bits: number;
  dataBytes: number;
  bytes: number;
};

/** What the page gets of a line: the gateway's answer, the bridge's, the file as fetched and as the media element sees it. */
const speakInPage = (host: Awaited<ReturnType<typeof start>>) =>
  host.page.evaluate(
    async ({ global, text, target }) => {
      const { voiceOverGateway } = (window as unknown as Record<string, TFacades>)[global];
      const api = (
        window as unknown as { voiceoverAPI: Record<string, (...args: unknown[]) => Promise<unknown>> }
      ).voiceoverAPI;
      const voices = await voiceOverGateway.listVoices();
      await api.warmUp('en');
      const line = await voiceOverGateway.generateLine({
        text,
        languageCode: 'en',
        targetDurationSeconds: target,
      });
      const bridged = (await api.generateLine({ text, lang: 'en', targetDurationSeconds: target })) as {
        url: string;
      };

      const response = await fetch(bridged.url);
      const view = new DataView(await response.arrayBuffer());
      const ascii = (at: number) => String.fromCharCode(...new Uint8Array(view.buffer, at, 4));
      const head: TWavHead = {
        status: response.status,
        riff: ascii(0),
        wave: ascii(8),
        sampleRate: view.getUint32(24, true),
        channels: view.getUint16(22, true),
        bits: view.getUint16(34, true),
        dataBytes: view.getUint32(40, true),
        bytes: view.byteLength,
      };
      const ranged = await fetch(bridged.url, { headers: { Range: 'bytes=0-43' } });

      const audio = new Audio(bridged.url);
      const elementSeconds = await new Promise<number>((resolve, reject) => {
        audio.onloadedmetadata = () => resolve(audio.duration);
        audio.onerror = () => reject(new Error(`The media element refused the line: ${audio.error?.code}`));
      });
      return {
        voices,
        line,
        bridged,
        head,
        ranged: { status: ranged.status, bytes: (await ranged.arrayBuffer()).byteLength },
        elementSeconds,
      };
    },
    { global: FACADES_GLOBAL, text: TEXT, target: TARGET },
  );

describe('voice-over through the real host', () => {
  let page: TBridgesPage;
  let userDataDir: string;

  beforeAll(async () => {
    page = await buildBridgesPage('veluna');
    userDataDir = mkdtempSync(path.join(os.tmpdir(), 'voiceover-e2e-'));
    await placeFixtureVoice(path.join(userDataDir, 'host-cache', 'voiceover-models', 'en'));
  }, 120_000);
  afterAll(async () => {
    await page?.dispose();
    rmSync(userDataDir, { recursive: true, force: true });
  });

  it('speaks a line with the downloaded voice in the worker and serves its WAV on the media server', async () => {
    const host = await start({ partner: 'veluna', page: page.file, userDataDir });
    const { voices, line, bridged, head, ranged, elementSeconds } = await speakInPage(host);

    expect(voices).toEqual([{ languageCode: 'en', displayName: 'EN' }]);
    const key = lineKey('en', TARGET, TEXT);
    expect(line).toEqual({
      success: true,
      audioUrl: `http://127.0.0.1:5051/voiceover-cache/${key}.wav`,
      durationSeconds: expect.any(Number),
      clipped: expect.any(Boolean),
    });
    // The second request is the same line from the cache.
    expect(bridged).toEqual({
      url: line.success && line.audioUrl,
      durationSeconds: line.success && line.durationSeconds,
      clipped: line.success && line.clipped,
    });

    const samples = head.dataBytes / 2;
    expect(head).toEqual({
      status: 200,
      riff: 'RIFF',
      wave: 'WAVE',
      sampleRate: 22_050,
      channels: 1,
      bits: 16,
      dataBytes: head.dataBytes,
      bytes: 44 + head.dataBytes,
    });
    expect(line.success && line.durationSeconds).toBe(samples / 22_050);
    expect(ranged).toEqual({ status: 206, bytes: 44 });
    expect(Math.abs(elementSeconds - samples / 22_050)).toBeLessThan(0.01);

    const record = JSON.parse(
      readFileSync(path.join(userDataDir, 'voiceover-cache', `${key}.json`), 'utf8'),
    ) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'text',
      'lang',
      'targetDurationSeconds',
      'actualDurationSeconds',
      'lengthScale',
      'clipped',
    ]);
    expect(record).toMatchObject({
      text: TEXT,
      lang: 'en',
      targetDurationSeconds: TARGET,
      actualDurationSeconds: samples / 22_050,
    });
  });

  it('answers refusals as records and reports each voice from the disk', async () => {
    const host = await start({ partner: 'veluna', page: page.file, userDataDir });
    const answers = await host.page.evaluate(async () => {
      const { voiceoverAPI: api, voiceoverModelsAPI: models } = window as unknown as Record<
        string,
        Record<string, (...args: unknown[]) => Promise<unknown>>
      >;
      return {
        notAllowed: await api.generateLine({ text: 'Hallo', lang: 'de', targetDurationSeconds: 1 }),
        notInstalled: await api.generateLine({ text: 'Hola', lang: 'es', targetDurationSeconds: 1 }),
        negative: await api.generateLine({ text: 'Hello', lang: 'en', targetDurationSeconds: -1 }),
        warmUp: await api.warmUp('it'),
        cancel: await api.cancelLine({ text: 'Hello', lang: 'en', targetDurationSeconds: 0 }),
        statuses: await models.getStatus(),
        download: await models.download('pt'),
        deletePreinstalled: await models.delete('pt'),
      };
    });
    expect(answers).toEqual({
      notAllowed: { error: 'no-voice-model' },
      notInstalled: { error: 'no-voice-model' },
      negative: { error: 'Invalid target duration: -1' },
      warmUp: undefined,
      cancel: undefined,
      statuses: [
        { lang: 'pt', status: 'error' },
        { lang: 'en', status: 'ready' },
        { lang: 'es', status: 'downloadable' },
        { lang: 'it', status: 'downloadable' },
      ],
      download: { error: '"pt" is not a downloadable voiceover language' },
      deletePreinstalled: { error: `"pt" is preinstalled and can't be deleted` },
    });
  });

  it('answers a cached line at the next start even after its voice has gone', async () => {
    rmSync(path.join(userDataDir, 'host-cache', 'voiceover-models', 'en'), { recursive: true, force: true });
    const host = await start({ partner: 'veluna', page: page.file, userDataDir });
    const key = lineKey('en', TARGET, TEXT);
    expect(existsSync(path.join(userDataDir, 'voiceover-cache', `${key}.wav`))).toBe(true);
    const answers = await host.page.evaluate(
      async ({ text, target }) => {
        const api = (
          window as unknown as { voiceoverAPI: Record<string, (...args: unknown[]) => Promise<unknown>> }
        ).voiceoverAPI;
        const cached = (await api.generateLine({ text, lang: 'en', targetDurationSeconds: target })) as {
          url: string;
        };
        return {
          voices: await api.listVoices(),
          cached,
          status: (await fetch(cached.url)).status,
          otherTarget: await api.generateLine({
            text,
            lang: 'en',
            targetDurationSeconds: target + 0.0000001,
          }),
        };
      },
      { text: TEXT, target: TARGET },
    );
    expect(answers).toEqual({
      voices: [],
      cached: {
        url: `http://127.0.0.1:5051/voiceover-cache/${key}.wav`,
        durationSeconds: expect.any(Number),
        clipped: expect.any(Boolean),
      },
      status: 200,
      otherTarget: { error: 'no-voice-model' },
    });
  });
});
