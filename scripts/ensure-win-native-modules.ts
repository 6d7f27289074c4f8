import fs from 'node:fs';
import path from 'node:path';
import { validRange } from 'semver';
import { isRecord } from '../src/shared/lib/record/isRecord';
import { runProcess } from './lib/childStep';
import { PROJECT_ROOT } from './lib/projectRoot';
import { consoleOutput, isScriptEntry, type TScriptOutput } from './lib/scriptOutput';

const TAG = '[ensure-win-native-modules]';
/** The TTS library's binding, which lists one native module package per system as optional. */
const BINDING_PACKAGE = 'sherpa-onnx-node';
/** Its native module for Windows x64, which the package manager installs only on such a machine. */
export const WIN_PACKAGE = 'sherpa-onnx-win-x64';

export type TEnsureRun = {
  root: string;
  env: NodeJS.ProcessEnv;
  output?: TScriptOutput;
  /** The package manager's JavaScript entry; found beside the running Node when not given. */
  npmCli?: string;
};

const packageData = (root: string, name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));

function installedVersion(root: string): string | null {
  try {
    const data = packageData(root, WIN_PACKAGE);
    return isRecord(data) && typeof data.version === 'string' ? data.version : null;
  } catch {
    return null;
  }
}

/** npm's own script: the one that started us, else the copy installed with this Node. */
export function findNpmCli(env: NodeJS.ProcessEnv, nodePath = process.execPath): string | null {
  const candidates = [
    env.npm_execpath,
    path.join(path.dirname(nodePath), 'node_modules', 'npm', 'bin', 'npm-cli.js'),
    path.join(path.dirname(nodePath), '..', 'lib', 'node_modules', 'npm', 'bin', 'npm-cli.js'),
  ];
  return (
    candidates.find((file) => file && path.basename(file) === 'npm-cli.js' && fs.existsSync(file)) ?? null
  );
}

/** Installs the Windows native module of the TTS library when it is missing; resolves the exit status. */
export async function runEnsureWinNativeModules({
  root,
  env,
  output = consoleOutput,
  npmCli = findNpmCli(env) ?? undefined,
}: TEnsureRun): Promise<number> {
  const binding = packageData(root, BINDING_PACKAGE);
  const optional =
    isRecord(binding) && isRecord(binding.optionalDependencies) ? binding.optionalDependencies : {};
  const range = optional[WIN_PACKAGE];
  if (range === undefined) {
    output.log(`${TAG} ${BINDING_PACKAGE} lists no optional dependency ${WIN_PACKAGE}; skipped`);
    return 0;
  }
  if (fs.existsSync(path.join(root, 'node_modules', WIN_PACKAGE))) {
    output.log(`${TAG} ${WIN_PACKAGE}@${installedVersion(root)} already present`);
    return 0;
  }
  if (typeof range !== 'string' || validRange(range) === null) {
    output.error(
      `${TAG} ${BINDING_PACKAGE} gives ${WIN_PACKAGE} no valid version range: ${JSON.stringify(range)}`,
    );
    return 1;
  }
  if (!npmCli) {
    output.error(`${TAG} npm's npm-cli.js not found beside ${process.execPath}`);
    return 1;
  }
  output.log(`${TAG} Installing ${WIN_PACKAGE}@${range} (force, cross-platform)…`);
  // No shell: the range reaches npm as one argument, whatever its characters.
  const args = [npmCli, 'install', '--no-save', '--force', '--ignore-scripts', `${WIN_PACKAGE}@${range}`];
  const status = await runProcess(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  if (status !== 0) {
    output.error(`${TAG} npm install of ${WIN_PACKAGE}@${range} failed (exit ${status ?? 'none'})`);
    return status ?? 1;
  }
  return 0;
}

if (isScriptEntry(import.meta.url)) {
  process.exitCode = await runEnsureWinNativeModules({ root: PROJECT_ROOT, env: process.env });
}
