import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findNpmCli, runEnsureWinNativeModules } from './ensure-win-native-modules';

// A stand-in for npm's script: records its arguments and folder, ends with STUB_NPM_STATUS.
const STUB_NPM = `const fs = require('node:fs');
fs.appendFileSync(process.env.STUB_NPM_LOG, JSON.stringify({ args: process.argv.slice(2), cwd: process.cwd() }) + '\\n');
process.exit(Number(process.env.STUB_NPM_STATUS || 0));
`;

describe('ensure-win-native-modules', () => {
  let root: string;
  let npmCli: string;
  let log: string;
  let out: string[];
  let err: string[];
  const output = { log: (line: string) => out.push(line), error: (line: string) => err.push(line) };
  const write = (relativePath: string, value: unknown) => {
    const file = path.join(root, relativePath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
  };
  const binding = (optionalDependencies?: Record<string, unknown>) =>
    write('node_modules/sherpa-onnx-node/package.json', {
      name: 'sherpa-onnx-node',
      version: '1.12.37',
      optionalDependencies,
    });
  const run = (env: NodeJS.ProcessEnv = {}) =>
    runEnsureWinNativeModules({
      root,
      env: { PATH: process.env.PATH, STUB_NPM_LOG: log, ...env },
      output,
      npmCli,
    });
  const npmCalls = () =>
    fs.existsSync(log)
      ? fs
          .readFileSync(log, 'utf8')
          .trim()
          .split('\n')
          .map((line) => JSON.parse(line) as { args: string[]; cwd: string })
      : [];

  beforeEach(() => {
    root = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'win-native-')));
    npmCli = path.join(root, 'npm', 'bin', 'npm-cli.js');
    write('npm/bin/npm-cli.js', STUB_NPM);
    log = path.join(root, 'npm.log');
    out = [];
    err = [];
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each(['^1.12.37', '>=1.12.0 <2 || 2.0.0-beta.1'])(
    'installs the range %j forcibly, unrecorded, as one argument',
    async (range) => {
      binding({ 'sherpa-onnx-linux-x64': '^1.12.37', 'sherpa-onnx-win-x64': range });
      expect(await run()).toBe(0);
      expect(npmCalls()).toEqual([
        {
          args: ['install', '--no-save', '--force', '--ignore-scripts', `sherpa-onnx-win-x64@${range}`],
          cwd: root,
        },
      ]);
      expect(out).toEqual([
        `[ensure-win-native-modules] Installing sherpa-onnx-win-x64@${range} (force, cross-platform)…`,
      ]);
    },
  );

  it('ends with the package manager status and an error line', async () => {
    binding({ 'sherpa-onnx-win-x64': '^1.12.37' });
    expect(await run({ STUB_NPM_STATUS: '7' })).toBe(7);
    expect(err).toEqual([
      '[ensure-win-native-modules] npm install of sherpa-onnx-win-x64@^1.12.37 failed (exit 7)',
    ]);
  });

  it.each([
    ['a version', { name: 'sherpa-onnx-win-x64', version: '1.12.37' }, '1.12.37'],
    ['unreadable data', '{', 'null'],
  ])('an installed module with %s is left alone', async (_case, data, version) => {
    binding({ 'sherpa-onnx-win-x64': '^1.12.37' });
    write('node_modules/sherpa-onnx-win-x64/package.json', data);
    expect(await run()).toBe(0);
    expect(out).toEqual([`[ensure-win-native-modules] sherpa-onnx-win-x64@${version} already present`]);
    expect(npmCalls()).toEqual([]);
  });

  it('skips when the binding lists no Windows module', async () => {
    binding({ 'sherpa-onnx-linux-x64': '^1.12.37' });
    expect(await run()).toBe(0);
    expect(out).toEqual([
      '[ensure-win-native-modules] sherpa-onnx-node lists no optional dependency sherpa-onnx-win-x64; skipped',
    ]);
    expect(npmCalls()).toEqual([]);
  });

  it.each(['^1.12 && touch /tmp/x', 'file:../evil', '1.12.37; rm -rf .', 42])(
    'refuses %j, which is no version range',
    async (range) => {
      binding({ 'sherpa-onnx-win-x64': range });
      expect(await run()).toBe(1);
      expect(err).toEqual([
        `[ensure-win-native-modules] sherpa-onnx-node gives sherpa-onnx-win-x64 no valid version range: ${JSON.stringify(range)}`,
      ]);
      expect(npmCalls()).toEqual([]);
    },
  );

  it('ends with the read error when the binding is not installed', async () => {
    await expect(run()).rejects.toThrow(/sherpa-onnx-node[\\/]package\.json/);
  });

  it('finds npm through npm_execpath, else beside Node', () => {
    expect(findNpmCli({ npm_execpath: npmCli }, '/nowhere/bin/node')).toBe(npmCli);
    expect(
      findNpmCli({ npm_execpath: path.join(root, 'yarn.js') }, path.join(root, 'npm', 'bin', 'node')),
    ).toBeNull();
    write('lib/node_modules/npm/bin/npm-cli.js', STUB_NPM);
    expect(findNpmCli({}, path.join(root, 'bin', 'node'))).toBe(
      path.join(root, 'lib', 'node_modules', 'npm', 'bin', 'npm-cli.js'),
    );
  });
});
