import { readdir, readFile } from 'node:fs/promises';

const PROGRAMS = new Set(['ffmpeg', 'ffprobe']);

/** Pids of the FFmpeg and ffprobe processes whose parent is the given process (this one by default). */
export async function childProgramPids(parentPid = process.pid): Promise<number[]> {
  const pids: number[] = [];
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = await readFile(`/proc/${name}/stat`, 'utf8').catch(() => null);
    // "pid (comm) state ppid ...": comm may hold blanks, so split after its closing bracket.
    const match = stat && /^\d+ \((.*)\) \S+ (\d+)/.exec(stat);
    if (match && PROGRAMS.has(match[1]) && Number(match[2]) === parentPid) pids.push(Number(name));
  }
  return pids;
}
