import type { TBridgeCapabilities } from '../bridge/bridgeCapabilities';
import { getUserAgent, setUserAgent } from '../providerUserAgent';
import type { IDesktopShell, IShellWindow } from '../shell/types';
import { EDIT_CONTEXT_MENU, EDIT_MENU } from './appMenu';
import { applyRequestHeaderRule } from './requestHeaderRule';
import { localStorageReadExpression, parseStoredUserAgent } from './storedUserAgent';

export const WINDOW_WIDTH = 1600;
export const WINDOW_HEIGHT = 900;

export type TMainWindowDeps = {
  shell: IDesktopShell;
  title: string;
  iconPath: string;
  pageFile: string;
  bridge: TBridgeCapabilities;
  /** The page storage key of the provider User-Agent. */
  userAgentStorageKey: () => string;
  /** Open the developer tools with the window (the "--devtools" switch). */
  devTools: boolean;
};

export const DEVTOOLS_SWITCH = '--devtools';

/** Takes the provider User-Agent from the page's storage; a value set before stays when none is stored. */
export async function restoreProviderUserAgent(window: IShellWindow, storageKey: string): Promise<void> {
  let raw: unknown;
  try {
    raw = await window.evaluate(localStorageReadExpression(storageKey));
  } catch (error) {
    console.error('[Main] Failed to get user agent from localStorage:', error);
    return;
  }
  const stored = parseStoredUserAgent(raw);
  if (stored.kind === 'unreadable') console.error('[Main] Failed to parse stored user agent:', stored.error);
  if (stored.kind !== 'value') return;
  setUserAgent(stored.value);
  console.log('[Main] Initialized User-Agent from localStorage:', stored.value);
}

/** The one main window: created once, brought to the front on every later request. */
export function createMainWindowController(deps: TMainWindowDeps) {
  const { shell } = deps;
  let mainWindow: IShellWindow | null = null;

  const getMainWindow = (): IShellWindow | null => {
    if (mainWindow && !mainWindow.isDestroyed()) return mainWindow;
    return shell.getWindows().find((window) => !window.isDestroyed()) ?? null;
  };

  const focusMainWindow = async (): Promise<void> => {
    const window = getMainWindow();
    if (!window) return;
    if (await window.isMinimized()) await window.restore();
    if (!window.isVisible()) window.show();
    await window.focus();
    shell.focusApp();
  };

  const createWindow = (): IShellWindow => {
    const existing = getMainWindow();
    if (existing) {
      mainWindow = existing;
      void focusMainWindow();
      return existing;
    }
    const window = shell.createWindow({
      width: WINDOW_WIDTH,
      height: WINDOW_HEIGHT,
      resizable: false,
      title: deps.title,
      iconPath: deps.iconPath,
      bridge: deps.bridge,
      editContextMenu: EDIT_CONTEXT_MENU,
    });
    mainWindow = window;
    window.onClosed(() => {
      if (mainWindow === window) mainWindow = null;
    });
    window.setRequestHeaderHook((headers) => applyRequestHeaderRule(headers, getUserAgent()));
    window.onPageLoaded(() => void restoreProviderUserAgent(window, deps.userAgentStorageKey()));
    window.loadPage(deps.pageFile).catch((error) => console.error('[Main] Failed to load the page:', error));
    if (deps.devTools) window.openDevTools();
    shell.setApplicationMenu(EDIT_MENU);
    return window;
  };

  return { createWindow, focusMainWindow, getMainWindow };
}

export type TMainWindowController = ReturnType<typeof createMainWindowController>;
