import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PAGE_ORIGIN } from '../pageOrigin';

export type TChromiumSwitches = {
  headless: boolean;
  userDataDir: string | null;
  remoteDebuggingPort: string | null;
};

const valueOf = (argv: readonly string[], name: string): string | null => {
  const prefix = `--${name}=`;
  return argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length) || null;
};

/** The host's own switches: "--headless", "--user-data-dir=<dir>", "--remote-debugging-port=<port>". */
export const parseChromiumSwitches = (argv: readonly string[]): TChromiumSwitches => ({
  headless: argv.includes('--headless'),
  userDataDir: valueOf(argv, 'user-data-dir'),
  remoteDebuggingPort: valueOf(argv, 'remote-debugging-port'),
});

const EXECUTABLE_NAMES: Partial<Record<NodeJS.Platform, string[]>> = {
  win32: ['chromium.exe', 'chrome.exe'],
};
const DEFAULT_NAMES = ['chromium', 'chromium-browser'];

/** The system Chromium: the CHROMIUM_PATH setting, else the first Chromium on the search path. */
export function findChromium(env: NodeJS.ProcessEnv, platform: NodeJS.Platform = process.platform): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const names = EXECUTABLE_NAMES[platform] ?? DEFAULT_NAMES;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const found = names.map((name) => path.join(dir, name)).find((file) => existsSync(file));
    if (found) return found;
  }
  throw new Error('Chromium was not found on the search path; install it or set CHROMIUM_PATH');
}

/** Where the platform keeps per-user application data. */
export function appDataDir(env: NodeJS.ProcessEnv, platform: NodeJS.Platform = process.platform): string {
  const home = os.homedir();
  if (platform === 'darwin') return path.join(home, 'Library', 'Application Support');
  if (platform === 'win32') return env.APPDATA ?? path.join(home, 'AppData', 'Roaming');
  return env.XDG_CONFIG_HOME || path.join(home, '.config');
}

export type TChromiumArgsOptions = {
  width: number;
  height: number;
  autoplay: boolean;
  devTools: boolean;
  remoteDebuggingPort: string | null;
};

// The window starts on an empty document so the bridge is in place before the page's first script.
export const START_URL = 'data:text/html,';

export function chromiumArgs(options: TChromiumArgsOptions): string[] {
  return [
    `--app=${START_URL}`,
    `--window-size=${options.width},${options.height}`,
    // Provider panels send no cross-origin headers. Adding them through the request route instead made
    // a 1 MB segment fetch about twice as slow (≈50 ms against ≈26 ms); what stays open is the page's
    // own: it has a fixed origin of its own, scripts from it alone, and no frames of other origins.
    '--disable-web-security',
    // A secure context (clipboard, for one) although plain http, so providers on http stay reachable.
    `--unsafely-treat-insecure-origin-as-secure=${PAGE_ORIGIN}`,
    ...(options.autoplay ? ['--autoplay-policy=no-user-gesture-required'] : []),
    ...(options.devTools ? ['--auto-open-devtools-for-tabs'] : []),
    ...(options.remoteDebuggingPort ? [`--remote-debugging-port=${options.remoteDebuggingPort}`] : []),
  ];
}

export const isRoot = (): boolean => process.getuid?.() === 0;
