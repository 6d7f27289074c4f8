import type { IDesktopShell } from './shell/types';
import type { TMainWindowController } from './window/mainWindow';

type TKillableSession = { command: { kill(signal: NodeJS.Signals): unknown } };

/** Kills every running transcode's FFmpeg; the session directories go at the next start. */
export function cleanUpTranscodes(table: Map<string, TKillableSession>): void {
  console.log('[Main] App quitting: Cleaning up all active transcodes...');
  for (const [contentId, entry] of table) {
    try {
      entry.command.kill('SIGKILL');
      console.log(`[Main] Killed transcode for ${contentId}`);
    } catch {
      // one stubborn process must not keep the others alive
    }
  }
  table.clear();
}

export type TLifecycleDeps = {
  window: TMainWindowController;
  applyPartnerAppName: () => void;
  activeTranscodes: Map<string, TKillableSession>;
};

export function registerLifecycleHandlers(shell: IDesktopShell, deps: TLifecycleDeps): void {
  const openWindow = () => {
    try {
      deps.window.createWindow();
    } catch (error) {
      console.error(`[Main] Failed to open the window: ${error instanceof Error ? error.message : String(error)}`);
      shell.quit();
    }
  };
  const showWindow = () => {
    if (!deps.window.getMainWindow()) return openWindow();
    deps.window.focusMainWindow().catch((error) => console.error('[Main] Failed to bring the window to the front:', error));
  };

  shell.onSecondInstance(showWindow);
  shell.whenReady(() => {
    deps.applyPartnerAppName();
    openWindow();
  });
  shell.onWindowAllClosed(() => {
    if (shell.platform !== 'darwin') shell.quit();
  });
  shell.onActivate(showWindow);
  shell.onBeforeQuit(() => cleanUpTranscodes(deps.activeTranscodes));
}
