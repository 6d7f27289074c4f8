import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { findAppDir } from './appDir';
import { cleanUpTranscodes, registerLifecycleHandlers } from './lifecycle';
import { getPlayerTrackCapabilities, getTranscodingCapabilities, getVoiceoverCapabilities, registerPartnerServices } from './partnerServices';
import { createChromiumShell } from './shell/chromium/chromiumShell';
import type { IDesktopShell } from './shell/types';
import { abortActiveDownloads } from './voiceover';
import { createMainWindowController, type TMainWindowController } from './window/mainWindow';

afterEach(() => vi.restoreAllMocks());

describe('transcode clean-up at quit', () => {
  it('kills every session with SIGKILL in table order, goes on past a failure and empties the table', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const killed: string[] = [];
    const session = (id: string, fails = false) => ({
      command: {
        kill: (signal: NodeJS.Signals) => {
          killed.push(`${id}:${signal}`);
          if (fails) throw new Error('gone');
        },
      },
    });
    const table = new Map([
      ['101', session('101')],
      ['vod-7', session('vod-7', true)],
      ['202', session('202')],
    ]);
    cleanUpTranscodes(table);
    expect(killed).toEqual(['101:SIGKILL', 'vod-7:SIGKILL', '202:SIGKILL']);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[Main] App quitting: Cleaning up all active transcodes...',
      '[Main] Killed transcode for 101',
      '[Main] Killed transcode for 202',
    ]);
    expect(table.size).toBe(0);
  });
});

describe('second start and activation', () => {
  it.each([
    ['no window: opens one', false, ['create']],
    ['a window: brings it to the front', true, ['focus']],
  ])('%s', async (_name, hasWindow, expected) => {
    const handlers: Record<string, () => void> = {};
    const shell = {
      platform: 'darwin',
      onSecondInstance: (handler: () => void) => (handlers.second = handler),
      onActivate: (handler: () => void) => (handlers.activate = handler),
      whenReady: () => {},
      onWindowAllClosed: () => {},
      onBeforeQuit: () => {},
    } as unknown as IDesktopShell;
    const calls: string[] = [];
    const window = {
      getMainWindow: () => (hasWindow ? {} : null),
      createWindow: () => void calls.push('create'),
      focusMainWindow: async () => void calls.push('focus'),
    } as unknown as TMainWindowController;
    registerLifecycleHandlers(shell, { window, applyPartnerAppName: () => {}, activeTranscodes: new Map() });
    handlers.second();
    handlers.activate();
    expect(calls).toEqual([...expected, ...expected]);
  });
});

describe('before-quit handlers', () => {
  it('are registered voice download abort first, transcode clean-up second', () => {
    const beforeQuit: (() => void)[] = [];
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'before-quit-'));
    onTestFinished(() => rmSync(dataDir, { recursive: true, force: true }));
    // The media server is not running here: the line cache is left unmounted, and says so.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shell = {
      platform: 'linux',
      getPath: () => dataDir,
      handle: () => {},
      on: () => {},
      onSecondInstance: () => {},
      whenReady: () => {},
      onWindowAllClosed: () => {},
      onActivate: () => {},
      onBeforeQuit: (handler: () => void) => beforeQuit.push(handler),
    } as unknown as IDesktopShell;
    registerPartnerServices(shell, {
      hlsDir: '/nowhere/hls',
      hlsPort: 5051,
      features: { voiceover: { downloadableVoices: ['en'] } },
      subtitleUserAgent: 'Test v1',
    });
    registerLifecycleHandlers(shell, {
      window: {} as TMainWindowController,
      applyPartnerAppName: () => {},
      activeTranscodes: new Map(),
    });
    expect(beforeQuit).toHaveLength(2);
    expect(beforeQuit[0]).toBe(abortActiveDownloads);
  });

  it('run in registration order on a signal in the chromium shell, once, before the process ends', async () => {
    const signals: Record<string, () => void> = {};
    let exited: (code: number) => void = () => {};
    const exit = new Promise<number>((resolve) => (exited = resolve));
    const shell = createChromiumShell({
      appDir: findAppDir(),
      argv: ['--user-data-dir=/nowhere'],
      env: {},
      proc: { platform: 'linux', on: ((signal: string, handler: () => void) => (signals[signal] = handler)) as never },
      exit: (code) => exited(code),
    });
    const order: string[] = [];
    shell.onBeforeQuit(() => order.push('first'));
    shell.onBeforeQuit(() => {
      order.push('second');
      throw new Error('a failing handler does not stop the others');
    });
    shell.onBeforeQuit(() => order.push('third'));
    vi.spyOn(console, 'error').mockImplementation(() => {});

    signals.SIGTERM();
    signals.SIGINT();
    expect(await exit).toBe(0);
    expect(order).toEqual(['first', 'second', 'third']);
  });
});

describe('a window that cannot open', () => {
  it.each([
    ['no Chromium on the search path', { PATH: '' }],
    ['a Chromium setting naming a missing file', { CHROMIUM_PATH: '/nowhere/chromium' }],
  ])('%s ends the process with a failure status', async (_name, env) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let exited: (code: number) => void = () => {};
    const exit = new Promise<number>((resolve) => (exited = resolve));
    const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'no-window-'));
    onTestFinished(() => rmSync(userDataDir, { recursive: true, force: true }));
    const shell = createChromiumShell({
      appDir: findAppDir(),
      argv: ['--headless', `--user-data-dir=${userDataDir}`],
      env,
      proc: { platform: 'linux', on: (() => {}) as never },
      exit: (code) => exited(code),
    });
    const window = {
      getMainWindow: () => null,
      focusMainWindow: async () => {},
      createWindow: () =>
        shell.createWindow({
          width: 1600,
          height: 900,
          resizable: false,
          title: 'Test',
          iconPath: '/nowhere/icon.ico',
          bridge: { transcoding: getTranscodingCapabilities(null), playerTracks: getPlayerTrackCapabilities(null), voiceover: getVoiceoverCapabilities(null) },
          editContextMenu: [],
        }),
    } as unknown as TMainWindowController;
    registerLifecycleHandlers(shell, { window, applyPartnerAppName: () => {}, activeTranscodes: new Map() });
    expect(await exit).toBe(1);
  });
});

describe('developer tools', () => {
  it.each([
    ['open with the switch', true, 1],
    ['stay closed without it', false, 0],
  ])('%s', (_name, devTools, opened) => {
    const window = {
      onClosed: () => {},
      setRequestHeaderHook: () => {},
      onPageLoaded: () => {},
      loadPage: async () => {},
      openDevTools: vi.fn(),
      isDestroyed: () => false,
    };
    const shell = {
      getWindows: () => [],
      createWindow: () => window,
      setApplicationMenu: () => {},
    } as unknown as IDesktopShell;
    const bridge = {
      transcoding: getTranscodingCapabilities(null),
      playerTracks: getPlayerTrackCapabilities(null),
      voiceover: getVoiceoverCapabilities(null),
    };
    createMainWindowController({ shell, title: 'T', iconPath: '', pageFile: 'index.html', bridge, userAgentStorageKey: () => 'k', devTools }).createWindow();
    expect(window.openDevTools).toHaveBeenCalledTimes(opened);
  });
});
