// Voice downloads on the viewer's path (a download through the registered channel, from the release stand-in
// with the fixture voice) against bare tools doing the same work in the same run: the transfer's heap growth
// against the archive's size, with its time beside curl's; the install (checksum and extraction) against
// `sha256sum` plus `tar -xjf`, with the longest event-loop stall meanwhile. Each part has a warm-up round and
// alternates app and bare runs.
import { execFile } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { BRIDGE_CHANNELS, type IVoiceoverModelStatusEntry } from '../src/shared/api/bridge/contract';
import { VOICE_SETTINGS } from '../host/voiceover/engines/voicePackages';
import { fixtureVoice, startReleaseServer } from '../test/fixtures/voiceRelease';
import { registerVoiceoverHost, storeVoiceDir, type TVoiceoverHost } from '../test/voices';
import { alternate, median, verdict } from './lib/figures';

const ROUNDS = 3;
const TARGET = { heapPerArchiveByte: 0.1, install: 1.15, stallMs: 20 };
const MODELS = BRIDGE_CHANNELS.voiceoverModelsAPI;
const POLL_MS = 5;
const run = promisify(execFile);

const voice = fixtureVoice();
const ARCHIVE = `${voice.packageName}.tar.bz2`;
const ARCHIVE_BYTES = statSync(voice.archivePath).size;

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function statusOf(host: TVoiceoverHost): Promise<IVoiceoverModelStatusEntry> {
  const statuses = (await host.call(MODELS.getStatus)) as IVoiceoverModelStatusEntry[];
  return statuses.find((entry) => entry.lang === 'en') as IVoiceoverModelStatusEntry;
}

/** Polls the status (as the manager does, only faster) until it leaves the given ones; calls `onPoll` each time. */
async function whileStatus(host: TVoiceoverHost, statuses: string[], onPoll: () => void = () => {}): Promise<IVoiceoverModelStatusEntry> {
  for (;;) {
    onPoll();
    const entry = await statusOf(host);
    if (!statuses.includes(entry.status)) return entry;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export default async function voiceModelsBench(): Promise<void> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'voice-models-bench-'));
  const release = await startReleaseServer({ [ARCHIVE]: voice.archivePath });
  const rowsFile = path.join(root, 'rows.json');
  writeFileSync(rowsFile, JSON.stringify([{ lang: 'en', packageName: voice.packageName, sha256: voice.sha256 }]));
  const saved = { base: process.env[VOICE_SETTINGS.releaseBase], rows: process.env[VOICE_SETTINGS.packagesFile] };
  process.env[VOICE_SETTINGS.releaseBase] = release.base;
  process.env[VOICE_SETTINGS.packagesFile] = rowsFile;
  let hostNumber = 0;
  const freshHost = () => registerVoiceoverHost({ base: path.join(root, `host-${(hostNumber += 1)}`), preinstalled: [], downloadable: ['en'], engine: 'stub' });

  const transfer = { heap: [] as number[], app: [] as number[], curl: [] as number[] };
  const install = { app: [] as number[], bare: [] as number[], stall: [] as number[] };
  try {
    for (let round = 0; round <= ROUNDS; round += 1) {
      const warmUp = round === 0;
      await alternate(
        round,
        async () => {
          const host = freshHost();
          global.gc?.();
          const baseline = process.memoryUsage().heapUsed;
          let peak = baseline;
          const sample = () => (peak = Math.max(peak, process.memoryUsage().heapUsed));
          const started = performance.now();
          await host.call(MODELS.download, { lang: 'en' });
          await whileStatus(host, ['queued', 'downloading'], sample);
          const elapsed = performance.now() - started;
          // The install below is timed on its own, from a complete partial download.
          await whileStatus(host, ['extracting']);
          host.close();
          if (!warmUp) transfer.heap.push((peak - baseline) / ARCHIVE_BYTES);
          if (!warmUp) transfer.app.push(elapsed);
        },
        async () => {
          const started = performance.now();
          await run('curl', ['-s', '-o', path.join(root, 'curl.tar.bz2'), `${release.base}/${ARCHIVE}`]);
          if (!warmUp) transfer.curl.push(performance.now() - started);
        },
      );
      await alternate(
        round,
        async () => {
          const host = freshHost();
          const tmp = path.join(path.dirname(storeVoiceDir(host.paths, 'en')), '.tmp');
          mkdirSync(tmp, { recursive: true });
          await copyFile(voice.archivePath, path.join(tmp, 'en.tar.bz2.part'));
          writeFileSync(path.join(tmp, 'en.tar.bz2.part.meta.json'), JSON.stringify({ totalBytes: ARCHIVE_BYTES }));
          const delay = monitorEventLoopDelay({ resolution: 1 });
          delay.enable();
          const started = performance.now();
          await host.call(MODELS.download, { lang: 'en' });
          const end = await whileStatus(host, ['downloading', 'extracting']);
          const elapsed = performance.now() - started;
          delay.disable();
          host.close();
          if (end.status !== 'ready') throw new Error(`The install ended ${JSON.stringify(end)}`);
          if (!warmUp) install.app.push(elapsed);
          if (!warmUp) install.stall.push(delay.max / 1e6);
        },
        async () => {
          const dest = await mkdtemp(path.join(root, 'bare-'));
          const started = performance.now();
          await run('sha256sum', [voice.archivePath]);
          await run('tar', ['-xjf', voice.archivePath, '-C', dest]);
          if (!warmUp) install.bare.push(performance.now() - started);
          await rm(dest, { recursive: true, force: true });
        },
      );
    }
  } finally {
    process.env[VOICE_SETTINGS.releaseBase] = saved.base;
    process.env[VOICE_SETTINGS.packagesFile] = saved.rows;
    await release.close();
    await rm(root, { recursive: true, force: true });
  }

  console.log(`archive ${(ARCHIVE_BYTES / 1e6).toFixed(1)} MB, ${ROUNDS} rounds after a warm-up`);
  console.log(`transfer: ${ms(median(transfer.app))} through the bridge, curl ${ms(median(transfer.curl))} on the same stand-in`);
  console.log(`transfer heap growth ÷ archive size: ${verdict(Math.max(...transfer.heap), TARGET.heapPerArchiveByte)}`);
  console.log(`install: ${ms(median(install.app))}, bare sha256sum + tar -xjf ${ms(median(install.bare))}`);
  console.log(`install ÷ bare: ${verdict(median(install.app) / median(install.bare), TARGET.install)}`);
  console.log(`longest event-loop stall during the install: ${verdict(Math.max(...install.stall), TARGET.stallMs)} ms`);
}
