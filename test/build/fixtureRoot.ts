import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PROJECT_ROOT } from '../../scripts/lib/projectRoot';

/** One recorded run of a stub tool: its arguments and the environment values the build tooling sets. */
export type TStubCall = { tool: string; args: string[]; env: Record<string, string> };

export interface IFixtureRoot {
  readonly root: string;
  /** The process environment to hand the tooling: the stubs find their log and status files through it. */
  readonly env: NodeJS.ProcessEnv;
  /** Makes a stub end with this status: a tool name, or a script's base name for the script runtime. */
  failWith(name: string, status: number): void;
  calls(): TStubCall[];
  write(relativePath: string, text: string): void;
  remove(): void;
}

const RECORDED_ENV = ['PARTNER', 'PUBLIC_APP_VERSION', 'NODE_OPTIONS', 'MAKE_TARGET'];
const ARG_SEPARATOR = '\x1f';
const FIELD_SEPARATOR = '\x1e';

// A shell script, so that the NODE_OPTIONS the tooling hands some steps cannot break the stub itself.
const STUB_SCRIPT = [
  '#!/bin/sh',
  'tool=$(basename "$0")',
  'name=$tool',
  '[ "$tool" = tsx ] && name=$(basename "$1" .ts)',
  '{',
  '  printf "%s" "$tool"',
  `  for a in "$@"; do printf "\\037%s" "$a"; done`,
  ...RECORDED_ENV.map((key) => `  printf "\\036${key}=%s" "$${key}"`),
  '  printf "\\n"',
  '} >> "$STUB_LOG"',
  'status=$(cat "$STUB_DIR/$name.status" 2>/dev/null)',
  'exit "${status:-0}"',
  '',
].join('\n');

export const STUB_TOOLS = ['vite', 'tsx', 'electron-builder', 'npm'] as const;

/**
 * A temporary project root with copies of the partner folders and stub tools in its `node_modules/.bin`,
 * which the tooling runs in place of the bundler, the script runtime, the installer builder and npm.
 */
export function makeFixtureRoot(): IFixtureRoot {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fixture-root-'));
  const stubDir = path.join(root, '.stub');
  const stubLog = path.join(stubDir, 'calls.log');
  fs.mkdirSync(stubDir);
  fs.writeFileSync(stubLog, '');
  fs.cpSync(path.join(PROJECT_ROOT, 'src/partners'), path.join(root, 'src/partners'), { recursive: true });
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'fixture-root', type: 'module' }));
  const bin = path.join(root, 'node_modules/.bin');
  fs.mkdirSync(bin, { recursive: true });
  for (const tool of STUB_TOOLS) fs.writeFileSync(path.join(bin, tool), STUB_SCRIPT, { mode: 0o755 });

  return {
    root,
    env: { PATH: process.env.PATH, HOME: process.env.HOME, STUB_LOG: stubLog, STUB_DIR: stubDir },
    failWith: (name, status) => fs.writeFileSync(path.join(stubDir, `${name}.status`), String(status)),
    calls: () =>
      fs
        .readFileSync(stubLog, 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => {
          const [command, ...pairs] = line.split(FIELD_SEPARATOR);
          const [tool, ...args] = command.split(ARG_SEPARATOR);
          const env = Object.fromEntries(pairs.map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]));
          return { tool, args, env };
        }),
    write: (relativePath, text) => {
      const file = path.join(root, relativePath);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    },
    remove: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}
