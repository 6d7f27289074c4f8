import path from 'node:path';
import { findAppDir } from './appDir';
import type { IDesktopShell } from './shell/types';
import { startHost } from './startup';

const appDir = findAppDir();

// Inside Electron the installed shell serves; everywhere else the system Chromium does.
async function selectShell(): Promise<IDesktopShell> {
  if (process.versions.electron) {
    const [electron, { createElectronShell }] = await Promise.all([
      import('electron'),
      import('./shell/electron/electronShell'),
    ]);
    return createElectronShell(electron, { preloadPath: path.join(appDir, 'dist', 'host', 'preload.cjs') });
  }
  const { createChromiumShell } = await import('./shell/chromium/chromiumShell');
  return createChromiumShell({
    appDir,
    argv: process.argv,
    env: process.env,
    proc: process,
    exit: (code) => process.exit(code),
  });
}

const shell = await selectShell();
await startHost(shell, { appDir, argv: process.argv, env: process.env });
