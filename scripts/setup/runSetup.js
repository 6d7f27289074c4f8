// `npm run setup`: installs the missing system programs with the platform's package manager, then `npm ci`.
// Plain Node, no packages: it runs before any is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { planSetup, TEST_TOOLS } from './setupPlan.js';
import { findMissingPrograms } from './systemPrograms.js';

const isFile = (/** @type {string} */ file) => existsSync(file) && statSync(file).isFile();
const onPath = (/** @type {string} */ name) =>
  (process.env.PATH ?? '').split(path.delimiter).some((dir) => dir && isFile(path.join(dir, name)));

function osReleaseId() {
  try {
    return /^ID="?([^"\n]+)"?$/m.exec(readFileSync('/etc/os-release', 'utf8'))?.[1] ?? null;
  } catch {
    return null;
  }
}

const missing = findMissingPrograms({
  platform: process.platform,
  env: process.env,
  isFile,
  pathDelimiter: path.delimiter,
  joinPath: path.join,
});
const plan = planSetup({
  platform: process.platform,
  osReleaseId: osReleaseId(),
  isRoot: process.getuid?.() === 0,
  hasSudo: onPath('sudo'),
  hasDisplay: Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY),
  hasXvfb: onPath('Xvfb'),
  availableManagers: /** @type {const} */ (['apt-get', 'dnf', 'pacman', 'brew']).filter(onPath),
  missingProgramIds: missing.map((program) => program.id),
  missingTestTools: TEST_TOOLS.filter((name) => !onPath(name)),
});

if (plan.error) {
  console.error(`[setup] ${plan.error}`);
  process.exit(1);
}
if (plan.packages.length > 0) console.log(`[setup] Installing ${plan.packages.join(', ')}`);
for (const [command, ...args] of plan.commands) {
  console.log(`[setup] ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) {
    console.error(
      `[setup] "${command}" failed${result.error ? `: ${result.error.message}` : ` with status ${result.status}`}`,
    );
    process.exit(1);
  }
}
