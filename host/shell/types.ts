import type { TBridgeCapabilities } from '../bridge/bridgeCapabilities';

/** Directories the host works in: its own data, its cache, installed resources and the application itself. */
export type TShellPathName = 'userData' | 'cache' | 'resources' | 'app';

/** Request headers as the platform hands them over; names keep the platform's letter case. */
export type TRequestHeaders = Record<string, string>;

/** Rewrites one outgoing request's headers; null leaves the request unchanged. */
export type TRequestHeaderHook = (headers: TRequestHeaders) => TRequestHeaders | null;

/** Answers one request from the page; what it returns (or resolves to) is the answer. */
export type TRequestHandler = (...args: unknown[]) => unknown;

/** Takes one one-way message from the page. */
export type TMessageHandler = (...args: unknown[]) => void;

export type TLifecycleHandler = () => void;

/** Standard edit roles of the application menu. */
export enum EEditRole {
  Undo = 'undo',
  Redo = 'redo',
  Cut = 'cut',
  Copy = 'copy',
  Paste = 'paste',
  PasteAndMatchStyle = 'pasteAndMatchStyle',
  Delete = 'delete',
  SelectAll = 'selectAll',
  StartSpeaking = 'startSpeaking',
  StopSpeaking = 'stopSpeaking',
}

export type TMenuItem = { label: string; role: EEditRole } | { separator: true };

export type TMenu = { label: string; items: TMenuItem[] }[];

export type TWindowOptions = {
  width: number;
  height: number;
  resizable: boolean;
  title: string;
  iconPath: string;
  /** Capability records from which the bridge script builds the page's bridge objects. */
  bridge: TBridgeCapabilities;
  /**
   * The edit roles a right click in a text field offers. A shell whose platform shows its own
   * menu there (Chromium does) leaves that one.
   */
  editContextMenu: TMenuItem[];
};

/** The one application window. */
export interface IShellWindow {
  /** Loads a local page document; only this page may call the host afterwards. */
  loadPage(filePath: string): Promise<void>;
  setRequestHeaderHook(hook: TRequestHeaderHook): void;
  /** Runs after every finished page load, reloads included. */
  onPageLoaded(handler: () => void): void;
  onClosed(handler: () => void): void;
  /** Evaluates a script expression in the page and resolves to its value. */
  evaluate(expression: string): Promise<unknown>;
  openDevTools(): void;
  isDestroyed(): boolean;
  isMinimized(): Promise<boolean>;
  restore(): Promise<void>;
  isVisible(): boolean;
  show(): void;
  focus(): Promise<void>;
}

/** How a worker's messages cross: "json" (the default) or "advanced", which clones typed arrays. */
export type TWorkerOptions = { serialization?: 'json' | 'advanced' };

/** A forked worker process with a message channel. */
export interface IWorkerProcess {
  postMessage(message: unknown): void;
  onMessage(handler: (message: unknown) => void): void;
  onExit(handler: (code: number | null) => void): void;
  kill(): void;
}

/** Everything the host needs of the desktop platform. */
export interface IDesktopShell {
  readonly platform: NodeJS.Platform;
  /** True when running as an installed application, false in development; decides where shipped voices lie. */
  readonly isPackaged: boolean;

  /** Resolves true for the first instance; a later one tells the first and resolves false. */
  requestSingleInstanceLock(): Promise<boolean>;
  onSecondInstance(handler: TLifecycleHandler): void;

  getPath(name: TShellPathName): string;

  /** Runs the handler once the platform is ready (at once when it already is). */
  whenReady(handler: TLifecycleHandler): void;
  onWindowAllClosed(handler: TLifecycleHandler): void;
  /** Handlers run in registration order before the application quits. */
  onBeforeQuit(handler: TLifecycleHandler): void;
  onActivate(handler: TLifecycleHandler): void;
  quit(): void;
  /** Ends a host that could not start with a failure status; nothing of it runs yet. */
  failStart(): void;

  setAppName(name: string): void;
  setApplicationMenu(menu: TMenu): void;
  /** Lets media play without a user gesture; called before any window exists. */
  allowAutoplayWithoutGesture(): void;

  createWindow(options: TWindowOptions): IShellWindow;
  getWindows(): IShellWindow[];
  /** Brings the application in front of other applications. */
  focusApp(): void;

  /** Registers the answer to one request channel; calls from anything but the app's own page are refused. */
  handle(channel: string, handler: TRequestHandler): void;
  /** Registers the handler of one one-way channel; calls from anything but the app's own page are dropped. */
  on(channel: string, handler: TMessageHandler): void;

  forkWorker(modulePath: string, args?: string[], options?: TWorkerOptions): IWorkerProcess;
}
