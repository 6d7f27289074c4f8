/**
 * Hides the provider account's user name and password wherever a stream address appears in a text
 * (log lines, command lines, FFmpeg's stderr, failure texts sent to the page).
 */
export function maskCredentials(text: string): string;

/** A log argument with stream addresses masked; an error becomes its masked stack. */
export function maskLogValue(arg: unknown): unknown;

export type TTranscodeLog = {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};

/** A log whose every text argument (and every error's stack) passes through the mask first. */
export function createMaskedLog(target?: TTranscodeLog): TTranscodeLog;
