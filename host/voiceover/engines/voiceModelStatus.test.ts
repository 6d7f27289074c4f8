import { describe, expect, it } from 'vitest';
import type { TDownloadEntry } from './downloadEntry';
import { describeDownloadError } from './downloadFailures';
import { modelStatusOf, type TModelStatusFacts } from './voiceModelStatus';

const facts = (given: Partial<TModelStatusFacts>): TModelStatusFacts => ({
  preinstalled: false,
  entry: undefined,
  hasVoice: () => false,
  updateAvailable: () => false,
  partial: () => null,
  ...given,
});
const downloading: TDownloadEntry = { status: 'downloading', downloadedBytes: 10, totalBytes: 30, abort: new AbortController(), pendingAction: 'pause' };

describe('voice model status', () => {
  it.each<[string, Partial<TModelStatusFacts>, object]>([
    ['preinstalled with its files', { preinstalled: true, hasVoice: () => true }, { status: 'ready' }],
    ['preinstalled without its files', { preinstalled: true, partial: () => ({ downloadedBytes: 1, totalBytes: 2 }) }, { status: 'error' }],
    ['an entry wins over the disk, without its handle or pending action', { entry: downloading, hasVoice: () => true }, { status: 'downloading', downloadedBytes: 10, totalBytes: 30 }],
    ['an error entry with its text', { entry: { status: 'error', error: 'Download failed (404): x' } }, { status: 'error', error: 'Download failed (404): x' }],
    ['a queued entry has no counts', { entry: { status: 'queued' }, partial: () => ({ downloadedBytes: 5, totalBytes: 9 }) }, { status: 'queued' }],
    ['an installed voice', { hasVoice: () => true, partial: () => ({ downloadedBytes: 5, totalBytes: 9 }) }, { status: 'ready' }],
    ['an installed voice whose record differs from the row', { hasVoice: () => true, updateAvailable: () => true }, { status: 'update-available' }],
    ['a partial download without a voice', { partial: () => ({ downloadedBytes: 5, totalBytes: 0 }) }, { status: 'paused', downloadedBytes: 5, totalBytes: 0 }],
    ['nothing on disk', {}, { status: 'downloadable' }],
  ])('%s', (_, given, expected) => {
    expect(modelStatusOf('en', facts(given))).toEqual({ lang: 'en', ...expected });
  });
});

describe('download failure texts', () => {
  it.each<[unknown, string]>([
    [Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }), 'Not enough disk space'],
    [new Error('socket hang up'), 'socket hang up'],
    ['plain text', 'plain text'],
  ])('%s reads %j', (error, text) => {
    expect(describeDownloadError(error)).toBe(text);
  });
});
