// Plain ES module: `npm run setup` runs it with bare Node before any package is installed.
import { SETUP_COMMAND } from './systemPrograms.js';

/** Package names per package manager; Xvfb gives headed runs a display on a machine without one. */
const PACKAGES = Object.freeze({
  'apt-get': { ffmpeg: 'ffmpeg', chromium: 'chromium', xvfb: 'xvfb' },
  dnf: { ffmpeg: 'ffmpeg-free', chromium: 'chromium', xvfb: 'xorg-x11-server-Xvfb' },
  pacman: { ffmpeg: 'ffmpeg', chromium: 'chromium', xvfb: 'xorg-server-xvfb' },
  brew: { ffmpeg: 'ffmpeg', chromium: 'chromium', xvfb: null },
});
// Ubuntu ships Chromium under its older package name.
const UBUNTU_CHROMIUM = 'chromium-browser';
const LINUX_MANAGERS = /** @type {const} */ (['apt-get', 'dnf', 'pacman']);
/** Programs the tests run (fixture archives and downloads); the same package name everywhere. */
export const TEST_TOOLS = Object.freeze(['zip', 'unzip', 'curl', 'bzip2']);
const WINDOWS_INSTALL_LINE =
  'winget install -e --id Gyan.FFmpeg && winget install -e --id Hibbiticus.Chromium';

/** @param {import('./setupPlan').TSetupEnvironment} environment */
function neededPackageKeys(environment) {
  const missing = new Set(environment.missingProgramIds);
  /** @type {('ffmpeg' | 'chromium' | 'xvfb')[]} */
  const keys = [];
  if (missing.has('ffmpeg') || missing.has('ffprobe')) keys.push('ffmpeg');
  if (missing.has('chromium')) keys.push('chromium');
  if (environment.platform === 'linux' && !environment.hasDisplay && !environment.hasXvfb) keys.push('xvfb');
  return keys;
}

/**
 * @param {import('./setupPlan').TPackageManager} manager
 * @param {string[]} packages
 * @returns {string[][]}
 */
function installCommands(manager, packages) {
  switch (manager) {
    case 'apt-get':
      return [
        ['apt-get', 'update', '-qq'],
        [
          'env',
          'DEBIAN_FRONTEND=noninteractive',
          'apt-get',
          'install',
          '-y',
          '-qq',
          '--no-install-recommends',
          ...packages,
        ],
      ];
    case 'dnf':
      return [['dnf', 'install', '-y', ...packages]];
    case 'pacman':
      return [['pacman', '-S', '--needed', '--noconfirm', ...packages]];
    case 'brew':
      return packages.map((name) =>
        name === 'chromium' ? ['brew', 'install', '--cask', name] : ['brew', 'install', name],
      );
  }
}

/** @type {import('./setupPlan').planSetup} */
export function planSetup(environment) {
  const keys = neededPackageKeys(environment);
  const tools = environment.platform === 'win32' ? [] : environment.missingTestTools;
  const npmCi = ['npm', 'ci', '--no-audit', '--no-fund'];
  if (keys.length === 0 && tools.length === 0) return { packages: [], commands: [npmCi], error: null };

  if (environment.platform === 'win32') {
    return {
      packages: keys,
      commands: [],
      error: `Install FFmpeg and Chromium first: ${WINDOWS_INSTALL_LINE}`,
    };
  }
  const manager =
    environment.platform === 'darwin'
      ? environment.availableManagers.includes('brew')
        ? 'brew'
        : null
      : (LINUX_MANAGERS.find((name) => environment.availableManagers.includes(name)) ?? null);
  if (!manager) {
    const wanted = environment.platform === 'darwin' ? 'Homebrew' : 'apt-get, dnf or pacman';
    return {
      packages: [...keys, ...tools],
      commands: [],
      error: `No package manager found (${wanted}); install ${[...keys, ...tools].join(', ')} by hand`,
    };
  }

  const table = PACKAGES[manager];
  const packages = keys
    .map((key) =>
      key === 'chromium' && manager === 'apt-get' && environment.osReleaseId === 'ubuntu'
        ? UBUNTU_CHROMIUM
        : table[key],
    )
    .filter((name) => name !== null)
    .concat(tools);
  // Homebrew refuses to run as root; the Linux managers need it.
  const elevate = manager !== 'brew' && !environment.isRoot;
  if (elevate && !environment.hasSudo) {
    return {
      packages,
      commands: [],
      error: `Installing ${packages.join(', ')} needs root: run "${SETUP_COMMAND}" as root, or install sudo`,
    };
  }
  const commands = installCommands(manager, packages).map((argv) => (elevate ? ['sudo', ...argv] : argv));
  return { packages, commands: [...commands, npmCi], error: null };
}
