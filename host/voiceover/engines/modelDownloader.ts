import { rm, stat } from 'node:fs/promises';
import type { IVoiceoverModelStatusEntry } from '../../../src/shared/api/bridge/contract';
import { transferArchive } from './archiveTransfer';
import type { TDownloadEntry, TDownloadingEntry } from './downloadEntry';
import { describeDownloadError, DOWNLOAD_FAILURES } from './downloadFailures';
import { sha256OfFile } from './fileSha256';
import { installVoice } from './voiceInstall';
import { modelStatusOf, type TPartialProgress } from './voiceModelStatus';
import { voiceArchiveUrl, type TVoicePackage } from './voicePackages';
import {
  fileSize,
  readInstallRecord,
  readSidecarTotal,
  removePartial,
  removeStaleExtractions,
  voiceModelStore,
  writeSidecar,
} from './voiceModelStore';

export const MAX_CONCURRENT_DOWNLOADS = 2;
export const MAX_ATTEMPTS = 3;
/** The wait after the first and after the second failed attempt; the last serves any later gap. */
export const RETRY_DELAY_MS = [1000, 3000] as const;

export type TDownloaderTimers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type TModelDownloaderDeps = {
  /** The voice model store folder. */
  storeRoot: string;
  /** The package table in force. */
  packages(): readonly TVoicePackage[];
  releaseBase(): string;
  /** Whether the language's voice files resolve (in whichever root it lives). */
  hasVoice(lang: string): boolean;
  /** Lets the synthesis engine go of a voice before its directory is removed or replaced. */
  releaseVoice(lang: string): Promise<void>;
  timers?: TDownloaderTimers;
  now?: () => number;
};

type TRun = {
  lang: string;
  row: TVoicePackage;
  entry: TDownloadingEntry | { status: 'extracting' };
  /** Set by a delete: the run installs nothing and ends as cancelled. */
  deleted: boolean;
  done: Promise<void>;
};

type TQueued = { lang: string; finished: () => void; done: Promise<void> };

const NODE_TIMERS: TDownloaderTimers = { setTimeout: (callback, ms) => setTimeout(callback, ms), clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout) };

function waitOrAbort(timers: TDownloaderTimers, ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason as Error);
    const onAbort = () => {
      timers.clearTimeout(handle);
      reject(signal.reason as Error);
    };
    const handle = timers.setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * The voice downloads of one host: at most two transfers at once and the rest queued, up to three
 * attempts per run, resumption with Range, the pinned digest checked before the install.
 */
export function createModelDownloader(deps: TModelDownloaderDeps) {
  const store = voiceModelStore(deps.storeRoot);
  const timers = deps.timers ?? NODE_TIMERS;
  const now = deps.now ?? Date.now;
  const table = new Map<string, TDownloadEntry>();
  const runs = new Map<string, TRun>();
  const queue: TQueued[] = [];
  // Nothing of an earlier host is still unpacking; a failed clean-up only leaves a folder behind.
  const staleRemoved = removeStaleExtractions(store, now()).catch(() => {});

  const rowOf = (lang: string) => deps.packages().find((row) => row.lang === lang);
  const slotsTaken = () => [...table.values()].filter((entry) => entry.status === 'downloading').length;

  function partialProgress(lang: string): TPartialProgress | null {
    const downloadedBytes = fileSize(store.partialPath(lang));
    return downloadedBytes === null ? null : { downloadedBytes, totalBytes: readSidecarTotal(store, lang) };
  }

  function isModelUpdateAvailable(lang: string): boolean {
    const row = rowOf(lang);
    const record = row ? readInstallRecord(store, lang) : null;
    return !!row && !!record && (record.packageName !== row.packageName || record.sha256 !== row.sha256);
  }

  function freshEntry(lang: string, previous: TDownloadEntry | undefined): TDownloadingEntry {
    const pausedTotal = previous?.status === 'paused' ? previous.totalBytes : 0;
    return {
      status: 'downloading',
      downloadedBytes: fileSize(store.partialPath(lang)) ?? 0,
      totalBytes: pausedTotal > 0 ? pausedTotal : readSidecarTotal(store, lang),
      abort: new AbortController(),
    };
  }

  function setEntry(run: TRun, entry: TRun['entry']): void {
    run.entry = entry;
    table.set(run.lang, entry);
  }

  async function releaseIfInstalled(lang: string): Promise<void> {
    if (await stat(store.voiceDir(lang)).catch(() => null)) await deps.releaseVoice(lang);
  }

  // A withdrawn pause or cancel leaves a fresh abort handle: the transfer it interrupted goes on at once.
  async function transfer(run: TRun): Promise<void> {
    for (;;) {
      const entry = run.entry as TDownloadingEntry;
      const signal = entry.abort.signal;
      try {
        signal.throwIfAborted();
        const held = fileSize(store.partialPath(run.lang)) ?? 0;
        const recordedTotal = readSidecarTotal(store, run.lang);
        if (recordedTotal > 0 && held >= recordedTotal) return;
        await transferArchive({
          url: voiceArchiveUrl(deps.releaseBase(), run.row),
          partialPath: store.partialPath(run.lang),
          signal,
          onAnswer: (totalBytes) => writeSidecar(store, run.lang, totalBytes),
          onProgress: (downloadedBytes, totalBytes) => Object.assign(entry, { downloadedBytes, totalBytes }),
        });
        return;
      } catch (error) {
        if (!(signal.aborted && entry.abort.signal !== signal)) throw error;
      }
    }
  }

  /** One attempt; answers whether the voice was installed (false when a delete came meanwhile). */
  async function attempt(run: TRun): Promise<boolean> {
    await transfer(run);
    setEntry(run, { status: 'extracting' });
    if ((await sha256OfFile(store.partialPath(run.lang))) !== run.row.sha256) {
      await removePartial(store, run.lang);
      throw new Error(DOWNLOAD_FAILURES.checksumMismatch(run.row.packageName));
    }
    return installVoice({
      store,
      lang: run.lang,
      row: run.row,
      now,
      mayReplace: () => !run.deleted,
      release: releaseIfInstalled,
    });
  }

  /** Answers whether the run goes on with another attempt. */
  async function settleFailedAttempt(run: TRun, attemptNumber: number, error: unknown): Promise<boolean> {
    const entry = run.entry as TDownloadingEntry;
    if (entry.pendingAction === 'pause') {
      table.set(run.lang, { status: 'paused', downloadedBytes: entry.downloadedBytes, totalBytes: entry.totalBytes });
      return false;
    }
    if (entry.pendingAction === 'cancel') {
      await removePartial(store, run.lang);
      table.delete(run.lang);
      return false;
    }
    if (attemptNumber >= MAX_ATTEMPTS) {
      table.set(run.lang, { status: 'error', error: describeDownloadError(error) });
      return false;
    }
    const delay = RETRY_DELAY_MS[Math.min(attemptNumber, RETRY_DELAY_MS.length) - 1];
    // An abort during the wait makes the next attempt fail at once, settled by its pending action.
    await waitOrAbort(timers, delay, entry.abort.signal).catch(() => {});
    return true;
  }

  async function execute(run: TRun): Promise<void> {
    if (!run.row.sha256) {
      table.set(run.lang, { status: 'error', error: DOWNLOAD_FAILURES.noPinnedDigest(run.row.packageName) });
      return;
    }
    await staleRemoved;
    for (let attemptNumber = 1; ; attemptNumber += 1) {
      try {
        const installed = await attempt(run);
        if (installed) table.set(run.lang, { status: 'ready' });
        else table.delete(run.lang);
        return;
      } catch (error) {
        if (run.deleted && run.entry.status === 'extracting') {
          table.delete(run.lang);
          return;
        }
        if (run.entry.status === 'extracting') setEntry(run, freshEntry(run.lang, undefined));
        if (!(await settleFailedAttempt(run, attemptNumber, error))) return;
      }
    }
  }

  function beginDownload(lang: string, row: TVoicePackage): TRun {
    const run: TRun = { lang, row, entry: freshEntry(lang, table.get(lang)), deleted: false, done: Promise.resolve() };
    table.set(lang, run.entry);
    runs.set(lang, run);
    // A failure outside the attempts (a clean-up step) still ends the run, never leaving it "downloading".
    const ended = execute(run).catch((error: unknown) => void table.set(lang, { status: 'error', error: describeDownloadError(error) }));
    run.done = ended.finally(() => {
      runs.delete(lang);
      promoteQueued();
    });
    return run;
  }

  function promoteQueued(): void {
    while (queue.length > 0 && slotsTaken() < MAX_CONCURRENT_DOWNLOADS) {
      const request = queue.shift() as TQueued;
      const row = rowOf(request.lang);
      if (table.get(request.lang)?.status !== 'queued' || !row) {
        if (table.get(request.lang)?.status === 'queued') table.delete(request.lang);
        request.finished();
        continue;
      }
      void beginDownload(request.lang, row).done.then(request.finished);
    }
  }

  function leaveQueue(lang: string): void {
    const index = queue.findIndex((request) => request.lang === lang);
    if (index >= 0) queue.splice(index, 1)[0].finished();
    table.delete(lang);
  }

  function abortWith(run: TRun, action: 'pause' | 'cancel'): void {
    if (run.entry.status !== 'downloading') return;
    run.entry.pendingAction = action;
    run.entry.abort.abort();
  }

  return {
    /**
     * Starts a run, queues the request, or withdraws a pending pause or cancel; finishes with the run.
     * Everything up to the run's entry happens before the first await.
     */
    async downloadModel(lang: string): Promise<void> {
      const row = rowOf(lang);
      if (!row) throw new Error(DOWNLOAD_FAILURES.noPackageRow(lang));
      const run = runs.get(lang);
      if (run) {
        if (run.entry.status === 'downloading' && run.entry.pendingAction && !run.deleted) {
          run.entry.pendingAction = undefined;
          run.entry.abort = new AbortController();
        }
        return run.done;
      }
      const waiting = table.get(lang)?.status === 'queued' ? queue.find((request) => request.lang === lang) : undefined;
      if (waiting) return waiting.done;
      if (slotsTaken() >= MAX_CONCURRENT_DOWNLOADS) {
        let finished = () => {};
        const done = new Promise<void>((resolve) => (finished = resolve));
        table.set(lang, { status: 'queued' });
        queue.push({ lang, finished, done });
        return done;
      }
      return beginDownload(lang, row).done;
    },

    pauseDownload(lang: string): void {
      const run = runs.get(lang);
      if (run) abortWith(run, 'pause');
    },

    async cancelDownload(lang: string): Promise<void> {
      const run = runs.get(lang);
      if (run) return abortWith(run, 'cancel');
      if (table.get(lang)?.status === 'queued') return leaveQueue(lang);
      await removePartial(store, lang);
      table.delete(lang);
    },

    /** Ends the language's run first, then removes its voice directory; the partial download stays. */
    async deleteModel(lang: string): Promise<void> {
      const run = runs.get(lang);
      if (run) {
        run.deleted = true;
        abortWith(run, 'cancel');
        await run.done;
      } else if (table.get(lang)?.status === 'queued') {
        leaveQueue(lang);
      }
      await releaseIfInstalled(lang);
      await rm(store.voiceDir(lang), { recursive: true, force: true });
      table.delete(lang);
    },

    getDownloadState: (lang: string): TDownloadEntry | undefined => table.get(lang),

    getPartialDownloadProgress: partialProgress,

    /** Quit: every transfer ends where it is, and its partial download stays for the next start. */
    abortActiveDownloads(): void {
      for (const entry of table.values()) if (entry.status === 'downloading') entry.abort.abort();
    },

    isModelUpdateAvailable,

    computeModelStatus(lang: string, preinstalledVoices: readonly string[]): IVoiceoverModelStatusEntry {
      return modelStatusOf(lang, {
        preinstalled: preinstalledVoices.includes(lang),
        entry: table.get(lang),
        hasVoice: () => deps.hasVoice(lang),
        updateAvailable: () => isModelUpdateAvailable(lang),
        partial: () => partialProgress(lang),
      });
    },
  };
}

export type TModelDownloader = ReturnType<typeof createModelDownloader>;
