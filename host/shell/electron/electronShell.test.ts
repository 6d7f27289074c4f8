import { EventEmitter } from 'node:events';
import { describe, expect, it, vi } from 'vitest';
import { getPlayerTrackCapabilities, getTranscodingCapabilities, getVoiceoverCapabilities } from '../../partnerServices';
import { createMainWindowController } from '../../window/mainWindow';
import { createElectronShell } from './electronShell';

type TFlags = Record<'canUndo' | 'canRedo' | 'canCut' | 'canCopy' | 'canPaste' | 'canDelete' | 'canSelectAll', boolean>;

/** The parts of Electron the shell touches, with the window's page events raised by hand. */
const fakeElectron = () => {
  const windows: FakeWindow[] = [];
  const popups: Array<{ template: unknown[]; window: unknown }> = [];
  class FakeWindow extends EventEmitter {
    readonly webContents = Object.assign(new EventEmitter(), {
      setWindowOpenHandler: () => {},
      session: { webRequest: { onBeforeSendHeaders: () => {} } },
    });
    constructor() {
      super();
      windows.push(this);
    }
    static getAllWindows = () => windows;
    loadURL = async () => {};
    isDestroyed = () => false;
  }
  const electron = {
    app: { isPackaged: false, on: () => {}, getPath: () => '/tmp' },
    BrowserWindow: FakeWindow,
    ipcMain: { handle: () => {}, on: () => {} },
    Menu: {
      setApplicationMenu: () => {},
      buildFromTemplate: (template: unknown[]) => ({
        popup: ({ window }: { window: unknown }) => void popups.push({ template, window }),
      }),
    },
    protocol: { registerSchemesAsPrivileged: () => {}, handle: () => {} },
    utilityProcess: { fork: () => ({}) },
  };
  return { electron: electron as unknown as typeof import('electron'), windows, popups };
};

const FLAGS: TFlags = {
  canUndo: false,
  canRedo: false,
  canCut: false,
  canCopy: false,
  canPaste: true,
  canDelete: false,
  canSelectAll: true,
};

const openMainWindow = () => {
  const fake = fakeElectron();
  vi.spyOn(process, 'on').mockImplementation(() => process);
  const shell = createElectronShell(fake.electron, { preloadPath: '/nowhere/preload.cjs' });
  const bridge = {
    transcoding: getTranscodingCapabilities(null),
    playerTracks: getPlayerTrackCapabilities(null),
    voiceover: getVoiceoverCapabilities(null),
  };
  createMainWindowController({ shell, title: 'T', iconPath: '', pageFile: '/app/index.html', bridge, userAgentStorageKey: () => 'k', devTools: false }).createWindow();
  return fake;
};

describe('a right click in the window', () => {
  it.each([
    {
      where: 'an empty text field',
      params: { isEditable: true, editFlags: FLAGS },
      menu: [
        ['Cut', 'cut', false],
        ['Copy', 'copy', false],
        ['Paste', 'paste', true],
        ['separator'],
        ['Select All', 'selectAll', true],
      ],
    },
    {
      where: 'a text field with a selection',
      params: { isEditable: true, editFlags: { ...FLAGS, canCut: true, canCopy: true } },
      menu: [
        ['Cut', 'cut', true],
        ['Copy', 'copy', true],
        ['Paste', 'paste', true],
        ['separator'],
        ['Select All', 'selectAll', true],
      ],
    },
    { where: 'a button or the page', params: { isEditable: false, editFlags: FLAGS }, menu: null },
  ])('in $where', ({ params, menu }) => {
    const { windows, popups } = openMainWindow();
    const [window] = windows;
    window.webContents.emit('context-menu', {}, params);
    if (menu === null) {
      expect(popups).toEqual([]);
      return;
    }
    expect(popups).toHaveLength(1);
    expect(popups[0].window).toBe(window);
    expect(
      popups[0].template.map((item) => {
        const { type, label, role, enabled } = item as { type?: string; label: string; role: string; enabled: boolean };
        return type === 'separator' ? [type] : [label, role, enabled];
      }),
    ).toEqual(menu);
  });
});
