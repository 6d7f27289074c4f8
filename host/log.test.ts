import { mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync, statSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installCrashLogging,
  installMainProcessFileLog,
  isMainLogEnabled,
  MAIN_LOG_MAX_BYTES,
  type TLogConsole,
  type TLogSwitches,
} from './log';

const TIME = new Date('2024-01-02T03:04:05.678Z');

let userDataDir: string;
beforeEach(() => {
  userDataDir = mkdtempSync(path.join(os.tmpdir(), 'host-log-'));
});
afterEach(() => rmSync(userDataDir, { recursive: true, force: true }));

const fakeConsole = (): TLogConsole & { seen: unknown[][] } => {
  const seen: unknown[][] = [];
  const record = (...args: unknown[]) => void seen.push(args);
  return { seen, log: record, info: record, warn: record, error: record };
};

const switchesOff = (): TLogSwitches => ({ features: null, argv: [], env: {}, userDataDir });

type TGiven = Partial<TLogSwitches> & { marker?: string };

describe('log switch', () => {
  it.each<[string, TGiven, boolean]>([
    ['off by default', {}, false],
    ['the features flag', { features: { diagnostics: { mainLog: true } } }, true],
    ['a features flag that is not exactly true', { features: { diagnostics: { mainLog: 'true' as never } } }, false],
    ['the command-line switch', { argv: ['node', 'main', '--main-log'] }, true],
    ['VELUNA_MAIN_LOG=1', { env: { VELUNA_MAIN_LOG: '1' } }, true],
    ['VELUNA_MAIN_LOG=true', { env: { VELUNA_MAIN_LOG: 'true' } }, true],
    ['VELUNA_MAIN_LOG=True', { env: { VELUNA_MAIN_LOG: 'True' } }, false],
    ['VELUNA_MAIN_LOG=yes', { env: { VELUNA_MAIN_LOG: 'yes' } }, false],
    ['marker enable-main-log', { marker: 'enable-main-log' }, true],
    ['marker enable-main-log.txt', { marker: 'enable-main-log.txt' }, true],
    ['another file name', { marker: 'enable-main-log.md' }, false],
  ])('%s', (_name, given, expected) => {
    if (given.marker) writeFileSync(path.join(userDataDir, given.marker), '');
    expect(isMainLogEnabled({ ...switchesOff(), ...given })).toBe(expected);
  });
});

describe('log file', () => {
  const install = (out = fakeConsole()) => {
    const file = installMainProcessFileLog({ ...switchesOff(), env: { VELUNA_MAIN_LOG: '1' }, console: out, now: () => TIME });
    return { file, out };
  };

  it('answers null and leaves the console alone when off', () => {
    const out = fakeConsole();
    const log = out.log;
    expect(installMainProcessFileLog({ ...switchesOff(), console: out, now: () => TIME })).toBeNull();
    expect(out.log).toBe(log);
  });

  it('writes each console call after the console itself: ISO time, level, blank-joined arguments', () => {
    const { file, out } = install();
    expect(file).toBe(path.join(userDataDir, 'logs', 'main.log'));
    out.warn('[Main] text', { a: { b: { c: { d: { e: 1 } } } } }, 42);
    out.error('second');
    expect(out.seen).toEqual([['[Main] text', { a: { b: { c: { d: { e: 1 } } } } }, 42], ['second']]);
    expect(readFileSync(file!, 'utf8')).toBe(
      '2024-01-02T03:04:05.678Z [warn] [Main] text { a: { b: { c: { d: [Object] } } } } 42\n' +
        '2024-01-02T03:04:05.678Z [error] second\n',
    );
  });

  it.each([
    ['exactly 5 MiB is appended to', MAIN_LOG_MAX_BYTES, true],
    ['one byte more is started afresh', MAIN_LOG_MAX_BYTES + 1, false],
  ])('%s', (_name, size, kept) => {
    const file = path.join(userDataDir, 'logs', 'main.log');
    install().out.info('probe');
    truncateSync(file, size);
    const { out } = install();
    out.info('next');
    const entry = `${TIME.toISOString()} [info] next\n`;
    expect(statSync(file).size).toBe(kept ? size + entry.length : entry.length);
  });

  it('stays off when its directory cannot be created', () => {
    const blocked = path.join(userDataDir, 'file');
    writeFileSync(blocked, '');
    const out = fakeConsole();
    const file = installMainProcessFileLog({ ...switchesOff(), userDataDir: blocked, argv: ['--main-log'], console: out, now: () => TIME });
    expect(file).toBeNull();
    expect(existsSync(path.join(blocked, 'logs'))).toBe(false);
  });
});

describe('crash logging', () => {
  it('logs uncaught errors with their stack and rejections with their reason', () => {
    const handlers: Record<string, (value: unknown) => void> = {};
    const out = { error: vi.fn() };
    installCrashLogging({ on: ((event: string, handler: (value: unknown) => void) => (handlers[event] = handler)) as never }, out);
    const error = new Error('boom');
    handlers.uncaughtException(error);
    handlers.unhandledRejection('plain reason');
    handlers.unhandledRejection(new Error('fetch failed: http://h:80/movie/alice/hunter2/7.mkv'));
    handlers.uncaughtException('connect ECONNREFUSED http://alice:hunter2@h/live/x');
    expect(out.error.mock.calls.slice(0, 2)).toEqual([
      ['[Main] Uncaught exception:', error.stack],
      ['[Main] Unhandled rejection:', 'plain reason'],
    ]);
    const masked = out.error.mock.calls.slice(2).map((call) => String(call[1]));
    expect(masked[0]).toContain('/movie/***/***/7.mkv');
    expect(masked.join('\n')).not.toContain('hunter2');
  });
});
