import { existsSync, mkdirSync, openSync, statSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';
import { inspect } from 'node:util';
import type { TPartnerHostFeatures } from '../src/shared/config/capabilityNormalizers.js';
import { maskLogValue } from '../src/shared/config/credentialMask.js';

export const LOG_LEVELS = ['log', 'info', 'warn', 'error'] as const;
export type TLogLevel = (typeof LOG_LEVELS)[number];
export type TLogConsole = Record<TLogLevel, (...args: unknown[]) => void>;

/** Over this size the log is started afresh; a file of exactly this size is appended to. */
export const MAIN_LOG_MAX_BYTES = 5 * 1024 * 1024;
const MARKER_FILES = ['enable-main-log', 'enable-main-log.txt'];

export type TLogSwitches = {
  features: TPartnerHostFeatures | null;
  argv: readonly string[];
  env: NodeJS.ProcessEnv;
  userDataDir: string;
};

export type TMainLogDeps = TLogSwitches & {
  console: TLogConsole;
  now: () => Date;
};

const markerExists = (file: string): boolean => {
  try {
    return existsSync(file);
  } catch {
    return false;
  }
};

export function isMainLogEnabled({ features, argv, env, userDataDir }: TLogSwitches): boolean {
  return (
    features?.diagnostics?.mainLog === true ||
    argv.includes('--main-log') ||
    env.VELUNA_MAIN_LOG === '1' ||
    env.VELUNA_MAIN_LOG === 'true' ||
    MARKER_FILES.some((name) => markerExists(path.join(userDataDir, name)))
  );
}

function renderArgument(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return inspect(value, { depth: 3, breakLength: Infinity, compact: true });
  } catch {
    return String(value);
  }
}

/** One log line: ISO time in UTC, the level in brackets and the arguments joined by blanks. */
export const formatLogEntry = (time: Date, level: TLogLevel, args: readonly unknown[]): string =>
  `${time.toISOString()} [${level}] ${args.map(renderArgument).join(' ')}\n`;

function openForAppend(file: string): number | null {
  try {
    if (statSync(file).size > MAIN_LOG_MAX_BYTES) unlinkSync(file);
  } catch {
    // a missing file is the usual case; a failed removal keeps appending
  }
  try {
    return openSync(file, 'a');
  } catch {
    return null;
  }
}

/** Copies every console line to "logs/main.log" when switched on; answers the file's path, or null. */
export function installMainProcessFileLog(deps: TMainLogDeps): string | null {
  if (!isMainLogEnabled(deps)) return null;
  const dir = path.join(deps.userDataDir, 'logs');
  try {
    mkdirSync(dir, { recursive: true });
  } catch {
    return null;
  }
  const file = path.join(dir, 'main.log');
  const fd = openForAppend(file);
  for (const level of LOG_LEVELS) {
    const original = deps.console[level].bind(deps.console);
    deps.console[level] = (...args: unknown[]) => {
      original(...args);
      if (fd === null) return;
      try {
        writeSync(fd, formatLogEntry(deps.now(), level, args));
      } catch {
        // a lost entry must not break the console
      }
    };
  }
  return file;
}

/** Logs uncaught errors and rejections instead of letting them end the host; stream addresses are masked. */
export function installCrashLogging(proc: Pick<NodeJS.Process, 'on'>, out: Pick<TLogConsole, 'error'>): void {
  proc.on('uncaughtException', (error) => out.error('[Main] Uncaught exception:', maskLogValue(error)));
  proc.on('unhandledRejection', (reason) => out.error('[Main] Unhandled rejection:', maskLogValue(reason)));
}
