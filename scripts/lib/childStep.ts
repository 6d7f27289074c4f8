import { spawn, type SpawnOptions } from 'node:child_process';
import path from 'node:path';

export type TChildStep = { tool: string; args: readonly string[] };

/** A tool of the project's own `node_modules/.bin`, as the package runner would find it first. */
export const projectTool = (tool: string, ...args: string[]): TChildStep => ({
  tool: path.join('node_modules', '.bin', tool),
  args,
});

/** The script runtime on one of the project's scripts, relative to the project root. */
export const scriptStep = (script: string, ...args: string[]): TChildStep =>
  projectTool('tsx', script, ...args);

/** Runs a program to its end; resolves its exit status, null when it was killed or did not start. */
export function runProcess(
  command: string,
  args: readonly string[],
  options: SpawnOptions,
): Promise<number | null> {
  return new Promise((resolve) => {
    const child = spawn(command, [...args], options);
    child.once('error', () => resolve(null));
    child.once('exit', (code) => resolve(code));
  });
}

/**
 * Runs one step in the project root with shared streams (through the system shell on Windows, where the
 * tools are command shims); resolves its exit status, 1 when it was killed or did not start.
 */
export async function runChildStep(root: string, step: TChildStep, env: NodeJS.ProcessEnv): Promise<number> {
  const status = await runProcess(step.tool, step.args, {
    cwd: root,
    env,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  return status ?? 1;
}
