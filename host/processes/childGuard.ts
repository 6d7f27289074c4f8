import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One child the host started, as recorded for the next start: its pid and its exact argument list. */
export type TChildRecord = { pid: number; argv: string[] };

export const CHILD_RECORD_FILE = 'running-children.json';
const GUARDED_PROGRAMS = new Set(['ffmpeg', 'ffprobe', 'ffmpeg.exe', 'ffprobe.exe']);

// Runs beside the host with the host's end of a pipe; when the host dies, however it dies, the pipe
// closes and every child still listed is killed.
const REAPER_SOURCE = `
const pids = new Set();
let rest = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  const lines = (rest + chunk).split('\\n');
  rest = lines.pop();
  for (const line of lines) (line[0] === '+' ? pids.add(Number(line.slice(1))) : pids.delete(Number(line.slice(1))));
});
process.stdin.on('end', () => {
  for (const pid of pids) { try { process.kill(pid, 'SIGKILL'); } catch {} }
  process.exit(0);
});
`;

type TGuard = { recordFile: string; reaper: ChildProcess | null; children: Map<number, string[]> };
let guard: TGuard | null = null;

function writeRecords(current: TGuard): void {
  const records: TChildRecord[] = [...current.children].map(([pid, argv]) => ({ pid, argv }));
  try {
    writeFileSync(current.recordFile, JSON.stringify(records));
  } catch {
    // Without the record the next start cannot end a child this run leaves; the reaper still does.
  }
}

/** Starts guarding the children of this run; their record lives in `recordFile`. */
export function startChildGuard(recordFile: string): void {
  let reaper: ChildProcess | null = null;
  try {
    reaper = spawn(process.execPath, ['-e', REAPER_SOURCE], {
      stdio: ['pipe', 'ignore', 'ignore'],
      detached: true,
      env: { ...process.env, ELECTRON_RUN_AS_NODE: '1' },
    });
    reaper.on('error', (error) => console.error('[Main] Child reaper failed:', error.message));
    reaper.stdin?.on('error', () => {});
    reaper.unref();
    (reaper.stdin as unknown as { unref?: () => void } | null)?.unref?.();
  } catch (error) {
    console.error('[Main] Child reaper could not start:', error instanceof Error ? error.message : error);
  }
  guard = { recordFile, reaper, children: new Map() };
  writeRecords(guard);
}

/** Guards one child until it ends: the reaper kills it if the host dies first, the record names it. */
export function guardChild(child: ChildProcess, argv: readonly string[]): void {
  const current = guard;
  const pid = child.pid;
  if (!current || pid === undefined) return;
  current.children.set(pid, [...argv]);
  current.reaper?.stdin?.write(`+${pid}\n`);
  writeRecords(current);
  child.once('exit', () => {
    current.children.delete(pid);
    current.reaper?.stdin?.write(`-${pid}\n`);
    writeRecords(current);
  });
}

export type TProcessTable = {
  /** The running process's argument list, or null when there is no such process or it cannot be read. */
  commandLine(pid: number): string[] | null;
  kill(pid: number): void;
};

/** Linux reads "/proc"; elsewhere no table is read and nothing is ended. */
export const NODE_PROCESS_TABLE: TProcessTable = {
  commandLine(pid) {
    if (process.platform !== 'linux') return null;
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').slice(0, -1);
    } catch {
      return null;
    }
  },
  kill(pid) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone meanwhile.
    }
  },
};

const sameArgv = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((arg, i) => arg === b[i]);

/** The records of a previous run whose process still runs with the same FFmpeg or ffprobe command line. */
export function strayChildren(records: unknown, table: Pick<TProcessTable, 'commandLine'>): number[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((record: Partial<TChildRecord>) => {
    const { pid, argv } = record ?? {};
    if (!Number.isSafeInteger(pid) || !Array.isArray(argv) || argv.length === 0) return [];
    if (!GUARDED_PROGRAMS.has(path.basename(String(argv[0])))) return [];
    const running = table.commandLine(pid!);
    return running && sameArgv(running, argv) ? [pid!] : [];
  });
}

/** Ends what a previous run left running (pid and command line both checked) and forgets its record. */
export function endPreviousRunChildren(recordFile: string, table: TProcessTable = NODE_PROCESS_TABLE): void {
  let records: unknown;
  try {
    records = JSON.parse(readFileSync(recordFile, 'utf8'));
  } catch {
    return;
  }
  for (const pid of strayChildren(records, table)) {
    table.kill(pid);
    console.log(`[Main] Ended FFmpeg left running by the previous run (pid ${pid})`);
  }
  rmSync(recordFile, { force: true });
}
