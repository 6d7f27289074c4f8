import { spawn, type ChildProcess } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { guardChild } from '../processes/childGuard';

/** How an FFmpeg or ffprobe run ended. */
export type TProcessExit = {
  code: number | null;
  signal: NodeJS.Signals | null;
  /** We signalled the process ourselves before it ended. */
  killedByUs: boolean;
};

/** The runner's failure: its message names the exit status or signal and FFmpeg's last stderr line. */
export class FfmpegRunError extends Error {
  constructor(
    message: string,
    readonly exit: TProcessExit,
    readonly lastStderrLine: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'FfmpegRunError';
  }
}

export type TFfmpegJobEvents = {
  start: [commandLine: string];
  stderr: [line: string];
  error: [error: FfmpegRunError];
  end: [];
};

/** One FFmpeg process: configured by its argument list, then run once. */
export interface IFfmpegJob {
  readonly args: readonly string[];
  /** Set by the session rules before a kill, so the run's end reads as a stop. */
  killRequested: boolean;
  /** The run has reported its end or its error. */
  readonly ended: boolean;
  /** Held back: the process is suspended until released. */
  readonly held: boolean;
  /** Suspends or releases the process; where the platform cannot suspend one, nothing happens. */
  hold(on: boolean): void;
  on<E extends keyof TFfmpegJobEvents>(event: E, listener: (...args: TFfmpegJobEvents[E]) => void): this;
  run(): void;
  /** Signals the process; a failure to signal is ignored. */
  kill(signal: NodeJS.Signals): void;
}

/** One ffprobe child with its collected output. */
export interface IProbeChild {
  readonly done: Promise<TProbeOutcome>;
  kill(signal: NodeJS.Signals): void;
}

export type TProbeOutcome = TProcessExit & { stdout: string; stderr: string; spawnError?: Error };

/** Quotes an argument for a readable command line in the log; the process never sees this text. */
export const quoteArg = (arg: string): string => (/^[\w@%+=:,./-]+$/.test(arg) ? arg : `"${arg.replace(/"/g, '\\"')}"`);

export const formatCommandLine = (program: string, args: readonly string[]): string =>
  [program, ...args].map(quoteArg).join(' ');

// A child is killed when the host exits; the hook goes once the child has ended.
function killOnHostExit(child: ChildProcess): () => void {
  const hook = () => child.kill('SIGKILL');
  process.once('exit', hook);
  return () => process.removeListener('exit', hook);
}

class SpawnedFfmpegJob extends EventEmitter implements IFfmpegJob {
  killRequested = false;
  ended = false;
  held = false;
  private child: ChildProcess | null = null;
  private killedByUs = false;

  constructor(
    private readonly program: string,
    readonly args: readonly string[],
  ) {
    super();
  }

  override on<E extends keyof TFfmpegJobEvents>(event: E, listener: (...args: TFfmpegJobEvents[E]) => void): this {
    return super.on(event, listener as (...args: unknown[]) => void);
  }

  run(): void {
    if (this.child) return;
    const child = spawn(this.program, [...this.args], { stdio: ['ignore', 'ignore', 'pipe'], shell: false });
    this.child = child;
    const unhook = killOnHostExit(child);
    guardChild(child, [this.program, ...this.args]);
    let partial = '';
    let lastLine = '';
    let settled = false;
    const emitLine = (line: string) => {
      if (line.trim() !== '') lastLine = line;
      this.emitSafe('stderr', line);
    };
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      const lines = (partial + chunk).split(/\r\n|\r|\n/);
      partial = lines.pop() ?? '';
      for (const line of lines) emitLine(line);
    });
    const finish = (exit: TProcessExit, spawnError?: Error) => {
      if (settled) return;
      settled = true;
      this.ended = true;
      unhook();
      if (partial !== '') emitLine(partial);
      partial = '';
      if (!spawnError && exit.code === 0) {
        this.emitSafe('end');
        return;
      }
      const how = spawnError
        ? spawnError.message
        : exit.signal
          ? `ffmpeg was killed with signal ${exit.signal}`
          : `ffmpeg exited with code ${exit.code}`;
      this.emitSafe('error', new FfmpegRunError(lastLine ? `${how}: ${lastLine}` : how, exit, lastLine, { cause: spawnError }));
    };
    child.once('spawn', () => this.emitSafe('start', formatCommandLine(this.program, this.args)));
    child.once('error', (error) => finish({ code: null, signal: null, killedByUs: this.killedByUs }, error));
    child.once('close', (code, signal) => finish({ code, signal, killedByUs: this.killedByUs }));
  }

  hold(on: boolean): void {
    // Windows has no signal that suspends a process.
    if (on === this.held || process.platform === 'win32' || !this.isRunning()) return;
    try {
      if (this.child!.kill(on ? 'SIGSTOP' : 'SIGCONT')) this.held = on;
    } catch {
      // Already gone.
    }
  }

  private isRunning(): boolean {
    return this.child !== null && this.child.exitCode === null && this.child.signalCode === null;
  }

  kill(signal: NodeJS.Signals): void {
    if (!this.isRunning()) return;
    try {
      this.killedByUs = this.child!.kill(signal) || this.killedByUs;
    } catch {
      // A process that is already gone cannot be signalled.
    }
  }

  // A listener that throws must not break the runner's one answer.
  private emitSafe<E extends keyof TFfmpegJobEvents>(event: E, ...args: TFfmpegJobEvents[E]): void {
    for (const listener of this.listeners(event)) {
      try {
        (listener as (...a: unknown[]) => void)(...args);
      } catch (error) {
        console.error('[FFmpeg] Listener failed:', error);
      }
    }
  }
}

export const createFfmpegJob = (program: string, args: readonly string[]): IFfmpegJob => new SpawnedFfmpegJob(program, args);

/** Runs ffprobe (or any one-shot program) with stdout and stderr collected as text. */
export function runProbeChild(program: string, args: readonly string[]): IProbeChild {
  let killedByUs = false;
  let child: ChildProcess;
  const done = new Promise<TProbeOutcome>((resolve) => {
    let stdout = '';
    let stderr = '';
    child = spawn(program, [...args], { stdio: ['ignore', 'pipe', 'pipe'], shell: false });
    const unhook = killOnHostExit(child);
    guardChild(child, [program, ...args]);
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.once('error', (spawnError) => {
      unhook();
      resolve({ code: null, signal: null, killedByUs, stdout, stderr, spawnError });
    });
    child.once('close', (code, signal) => {
      unhook();
      resolve({ code, signal, killedByUs, stdout, stderr });
    });
  });
  return {
    done,
    kill(signal) {
      try {
        if (child.exitCode === null && child.signalCode === null) killedByUs = child.kill(signal) || killedByUs;
      } catch {
        // Already gone.
      }
    },
  };
}
