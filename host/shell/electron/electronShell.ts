import type {
  BrowserWindow as TBrowserWindow,
  ContextMenuParams,
  IpcMainEvent,
  IpcMainInvokeEvent,
  MenuItemConstructorOptions,
} from 'electron';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { BRIDGE_CAPABILITIES_SWITCH } from '../../bridge/bridgeCapabilities';
import { hostCacheDir } from '../paths';
import {
  ELECTRON_PAGE_ORIGIN,
  ELECTRON_PAGE_SCHEME,
  PAGE_CONTENT_SECURITY_POLICY,
  pageContentType,
  pageFileFor,
  pageUrlAt,
} from '../pageOrigin';
import { EEditRole, type IDesktopShell, type IShellWindow, type IWorkerProcess, type TMenu, type TMenuItem, type TRequestHeaderHook } from '../types';

type TElectron = typeof import('electron');

export type TElectronShellDeps = {
  /** The bundled bridge script that runs before the page's scripts. */
  preloadPath: string;
};

const withoutHash = (url: string): string => url.split('#')[0];

const toTemplate = (menu: TMenu): MenuItemConstructorOptions[] =>
  menu.map(({ label, items }) => ({
    label,
    submenu: items.map((item) => ('role' in item ? { label: item.label, role: item.role } : { type: 'separator' as const })),
  }));

// Electron shows no menu of its own on a right click; each role is offered when the field allows it.
const ROLE_FLAG: Partial<Record<EEditRole, keyof ContextMenuParams['editFlags']>> = {
  [EEditRole.Undo]: 'canUndo',
  [EEditRole.Redo]: 'canRedo',
  [EEditRole.Cut]: 'canCut',
  [EEditRole.Copy]: 'canCopy',
  [EEditRole.Paste]: 'canPaste',
  [EEditRole.Delete]: 'canDelete',
  [EEditRole.SelectAll]: 'canSelectAll',
};

/** The context menu of a text field from its edit flags (a password field allows no copy). */
export const toContextTemplate = (items: TMenuItem[], flags: ContextMenuParams['editFlags']): MenuItemConstructorOptions[] =>
  items.map((item) => {
    if (!('role' in item)) return { type: 'separator' as const };
    const flag = ROLE_FLAG[item.role];
    return { label: item.label, role: item.role, enabled: flag ? flags[flag] : true };
  });

/** The desktop shell of the installed application. */
export function createElectronShell(electron: TElectron, deps: TElectronShellDeps): IDesktopShell {
  const { app, BrowserWindow, ipcMain, Menu, protocol, utilityProcess } = electron;
  const wrappers = new WeakMap<TBrowserWindow, IShellWindow>();
  let appWindow: TBrowserWindow | null = null;
  let pageUrl: string | null = null;
  let pageRoot: string | null = null;

  // The page's own scheme, answered from its folder under the same policy as the chromium shell.
  protocol.registerSchemesAsPrivileged([
    { scheme: ELECTRON_PAGE_SCHEME, privileges: { standard: true, supportFetchAPI: true, corsEnabled: true, stream: true } },
  ]);
  let pageSchemeHandled = false;
  const handlePageScheme = () => {
    if (pageSchemeHandled) return;
    pageSchemeHandled = true;
    protocol.handle(ELECTRON_PAGE_SCHEME, async (request) => {
      const file = pageRoot ? await pageFileFor(pageRoot, ELECTRON_PAGE_ORIGIN, request.url) : null;
      const body = file ? await readFile(file).catch(() => null) : null;
      if (!file || !body) return new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
      return new Response(body, {
        headers: { 'Content-Type': pageContentType(file), 'Content-Security-Policy': PAGE_CONTENT_SECURITY_POLICY },
      });
    });
  };

  const isOwnPage = (event: IpcMainEvent | IpcMainInvokeEvent): boolean =>
    appWindow !== null &&
    !appWindow.isDestroyed() &&
    event.sender === appWindow.webContents &&
    event.senderFrame === appWindow.webContents.mainFrame &&
    pageUrl !== null &&
    withoutHash(event.senderFrame.url) === pageUrl;

  function wrap(window: TBrowserWindow): IShellWindow {
    const known = wrappers.get(window);
    if (known) return known;
    const { webContents } = window;
    const wrapper: IShellWindow = {
      async loadPage(filePath) {
        handlePageScheme();
        pageRoot = path.dirname(filePath);
        pageUrl = pageUrlAt(ELECTRON_PAGE_ORIGIN, filePath);
        await window.loadURL(pageUrl);
      },
      setRequestHeaderHook(hook: TRequestHeaderHook) {
        webContents.session.webRequest.onBeforeSendHeaders((details, callback) => {
          const headers = details.webContentsId === webContents.id ? hook(details.requestHeaders) : null;
          callback(headers ? { requestHeaders: headers } : {});
        });
      },
      onPageLoaded: (handler) => void webContents.on('did-finish-load', handler),
      onClosed: (handler) => void window.on('closed', handler),
      evaluate: (expression) => webContents.executeJavaScript(expression),
      openDevTools: () => webContents.openDevTools(),
      isDestroyed: () => window.isDestroyed(),
      isMinimized: async () => window.isMinimized(),
      restore: async () => window.restore(),
      isVisible: () => window.isVisible(),
      show: () => window.show(),
      focus: async () => window.focus(),
    };
    wrappers.set(window, wrapper);
    return wrapper;
  }

  const quit = () => app.quit();
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);

  return {
    platform: process.platform,
    isPackaged: app.isPackaged,
    requestSingleInstanceLock: async () => app.requestSingleInstanceLock(),
    onSecondInstance: (handler) => void app.on('second-instance', () => handler()),
    getPath(name) {
      if (name === 'cache') return hostCacheDir(app.getPath('userData'));
      if (name === 'resources') return process.resourcesPath;
      if (name === 'app') return app.getAppPath();
      return app.getPath('userData');
    },
    whenReady: (handler) => void app.whenReady().then(handler),
    onWindowAllClosed: (handler) => void app.on('window-all-closed', handler),
    onBeforeQuit: (handler) => void app.on('before-quit', () => handler()),
    onActivate: (handler) => void app.on('activate', () => handler()),
    quit,
    failStart: () => app.exit(1),
    setAppName: (name) => app.setName(name),
    setApplicationMenu: (menu) => Menu.setApplicationMenu(Menu.buildFromTemplate(toTemplate(menu))),
    allowAutoplayWithoutGesture: () => app.commandLine.appendSwitch('autoplay-policy', 'no-user-gesture-required'),
    createWindow(options) {
      const window = new BrowserWindow({
        width: options.width,
        height: options.height,
        resizable: options.resizable,
        title: options.title,
        icon: options.iconPath,
        webPreferences: {
          preload: deps.preloadPath,
          contextIsolation: true,
          nodeIntegration: false,
          // The bridge script needs host modules; the page itself gets none.
          sandbox: false,
          // Provider panels send no cross-origin headers; the window only ever shows the app's own page.
          webSecurity: false,
          allowRunningInsecureContent: false,
          additionalArguments: [`${BRIDGE_CAPABILITIES_SWITCH}${JSON.stringify(options.bridge)}`],
        },
      });
      appWindow = window;
      window.webContents.on('will-navigate', (event) => {
        if (pageUrl === null || withoutHash(event.url) !== pageUrl) event.preventDefault();
      });
      // The page opens no frames of other origins.
      window.webContents.on('will-frame-navigate', (details) => {
        if (!details.isMainFrame && !details.url.startsWith(`${ELECTRON_PAGE_ORIGIN}/`)) details.preventDefault();
      });
      window.webContents.setWindowOpenHandler(() => ({ action: 'deny' }));
      window.webContents.on('context-menu', (_event, params) => {
        if (params.isEditable) Menu.buildFromTemplate(toContextTemplate(options.editContextMenu, params.editFlags)).popup({ window });
      });
      return wrap(window);
    },
    getWindows: () => BrowserWindow.getAllWindows().map(wrap),
    focusApp: () => app.focus({ steal: true }),
    handle(channel, handler) {
      ipcMain.handle(channel, (event, ...args: unknown[]) => {
        if (!isOwnPage(event)) throw new Error('Bridge call refused: not the application page');
        return handler(...args);
      });
    },
    on(channel, handler) {
      ipcMain.on(channel, (event, ...args: unknown[]) => {
        if (isOwnPage(event)) handler(...args);
      });
    },
    forkWorker(modulePath, args): IWorkerProcess {
      const child = utilityProcess.fork(modulePath, args);
      return {
        postMessage: (message) => child.postMessage(message),
        onMessage: (handler) => void child.on('message', handler),
        onExit: (handler) => void child.on('exit', handler),
        kill: () => void child.kill(),
      };
    },
  };
}
