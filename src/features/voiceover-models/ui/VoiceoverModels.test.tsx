import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IVoiceoverModelStatusEntry } from '@/shared/api/bridge/contract';
import type { TDirection } from '@/shared/model/types';
import { makeStore } from '@/shared/store';
import { pressKeys } from '@/shared/model/keydown/keyPress.testkit';
import { POLL_INTERVAL_MS } from '../model/useVoiceoverModelsStatus';
import { VoiceoverModels } from './VoiceoverModels';

// veluna: "pt" preinstalled; "en", "es" and "it" offered for download.
type TFakeBridge = {
  statuses: IVoiceoverModelStatusEntry[];
  getStatus: ReturnType<typeof vi.fn>;
  download: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  cancel: ReturnType<typeof vi.fn>;
  delete: ReturnType<typeof vi.fn>;
};

let bridge: TFakeBridge;

const installBridge = (statuses: IVoiceoverModelStatusEntry[]) => {
  bridge = {
    statuses,
    getStatus: vi.fn(async () => bridge.statuses),
    download: vi.fn(async () => ({ started: true })),
    pause: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
    delete: vi.fn(async () => undefined),
  };
  (globalThis as Record<string, unknown>).voiceoverModelsAPI = bridge;
};

/** Lets the fake bridge's answers arrive, moving the timers on by `ms`. */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

const renderManager = async (isKeydownActive = true) => {
  const directions: TDirection[] = [];
  render(
    <Provider store={makeStore()}>
      <VoiceoverModels isKeydownActive={isKeydownActive} onChangeActiveSector={(direction) => directions.push(direction)} />
    </Provider>,
  );
  await settle();
  return directions;
};

const labels = () => screen.getAllByTestId('voiceover-model-row').map((row) => row.querySelector('.voiceover-models__label')?.textContent);
/** The focused button as "<row label's first word>:<button text>". */
const focused = () =>
  screen.getAllByTestId('voiceover-model-row').flatMap((row) =>
    [...row.querySelectorAll('.kit-button.active')].map(
      (button) => `${row.querySelector('.voiceover-models__label')?.textContent?.split(' ')[0]}:${button.textContent}`,
    ),
  );

const ready = (lang: string): IVoiceoverModelStatusEntry => ({ lang, status: 'ready' });
const downloadable = (lang: string): IVoiceoverModelStatusEntry => ({ lang, status: 'downloadable' });

beforeEach(() => {
  vi.useFakeTimers();
  installBridge([ready('pt'), downloadable('en'), downloadable('es'), downloadable('it')]);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (globalThis as Record<string, unknown>).voiceoverModelsAPI;
});

describe('VoiceoverModels', () => {
  it('lists the rows by name and walks them with the keys, skipping the preinstalled row', async () => {
    const directions = await renderManager();
    expect(labels()).toEqual(['Portuguese', 'English', 'Spanish', 'Italian']);
    expect(focused()).toEqual(['English:Download']);
    pressKeys('up');
    expect(focused()).toEqual(['English:Download']);
    pressKeys('down', 'down', 'down');
    expect(focused()).toEqual(['Italian:Download']);
    pressKeys('right', 'left', 'back', 'esc');
    expect(directions).toEqual(['left', 'back', 'back']);
  });

  it('runs a button, then asks for the statuses again; an action answer is not shown', async () => {
    await renderManager();
    bridge.download.mockRejectedValueOnce(new Error('gone'));
    pressKeys('ok');
    await settle();
    expect(bridge.download).toHaveBeenCalledWith('en');
    expect(bridge.getStatus).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Download' })[2]);
    await settle();
    expect(bridge.download).toHaveBeenLastCalledWith('it');
    expect(focused()).toEqual(['Italian:Download']);
  });

  it('keeps the focused button index across a status change, limited to the buttons the row has', async () => {
    installBridge([ready('pt'), { lang: 'en', status: 'downloading', downloadedBytes: 1, totalBytes: 3 }, downloadable('es'), downloadable('it')]);
    await renderManager();
    expect(focused()).toEqual(['English:Pause']);
    pressKeys('ok');
    bridge.statuses = [ready('pt'), { lang: 'en', status: 'paused', downloadedBytes: 1, totalBytes: 3 }, downloadable('es'), downloadable('it')];
    await settle();
    expect(bridge.pause).toHaveBeenCalledWith('en');
    expect(focused()).toEqual(['English:Resume']);
    pressKeys('right');
    expect(focused()).toEqual(['English:Cancel']);
    bridge.statuses = [ready('pt'), ready('en'), downloadable('es'), downloadable('it')];
    pressKeys('left', 'ok', 'right');
    await settle();
    expect(focused()).toEqual(['English:Delete']);
  });

  it('shows only a spinner on an installing row; OK does nothing and Up and Down move on', async () => {
    installBridge([ready('pt'), { lang: 'en', status: 'extracting' }, downloadable('es'), downloadable('it')]);
    const directions = await renderManager();
    const row = screen.getAllByTestId('voiceover-model-row')[1];
    expect(row.querySelectorAll('button')).toHaveLength(0);
    expect(row.querySelector('[role="progressbar"]')).not.toBeNull();
    pressKeys('ok', 'left');
    expect(directions).toEqual(['left']);
    expect(Object.values(bridge).filter((value) => typeof value === 'function' && value !== bridge.getStatus && value.mock.calls.length > 0)).toEqual([]);
    pressKeys('down');
    expect(focused()).toEqual(['Spanish:Download']);
  });

  it('confirms a delete: Cancel is focused at first, OK closes; Left then OK deletes and closes at once', async () => {
    installBridge([ready('pt'), ready('en'), downloadable('es'), downloadable('it')]);
    const directions = await renderManager();
    pressKeys('ok');
    expect(screen.getByRole('heading').textContent).toBe('English');
    const popupButtons = () => [...screen.getByTestId('popup').querySelectorAll('button')].map((button) => `${button.textContent}${button.className.includes('active') ? '*' : ''}`);
    expect(popupButtons()).toEqual(['Delete', 'Cancel*']);
    pressKeys('ok');
    await settle(1000);
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(bridge.delete).not.toHaveBeenCalled();
    pressKeys('ok', 'left');
    expect(popupButtons()).toEqual(['Delete*', 'Cancel']);
    expect(directions).toEqual([]);
    bridge.delete.mockImplementation(() => new Promise(() => {}));
    pressKeys('ok');
    await settle(1000);
    expect(bridge.delete).toHaveBeenCalledWith('en');
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(focused()).toEqual(['English:Delete']);
  });

  it('polls every second while a download moves, and stops when none does', async () => {
    installBridge([ready('pt'), { lang: 'en', status: 'queued' }, downloadable('es'), downloadable('it'), { lang: 'fr', status: 'downloading' }]);
    await renderManager(false);
    expect(labels()[1]).toBe('English — Queued');
    expect(labels()).toHaveLength(4);
    await settle(POLL_INTERVAL_MS);
    expect(bridge.getStatus).toHaveBeenCalledTimes(2);
    bridge.statuses = [ready('pt'), ready('en'), downloadable('es'), downloadable('it'), { lang: 'fr', status: 'downloading' }];
    await settle(POLL_INTERVAL_MS);
    expect(bridge.getStatus).toHaveBeenCalledTimes(3);
    await settle(5 * POLL_INTERVAL_MS);
    expect(bridge.getStatus).toHaveBeenCalledTimes(3);
    cleanup();
    await settle(5 * POLL_INTERVAL_MS);
    expect(bridge.getStatus).toHaveBeenCalledTimes(3);
  });

  it('keeps the default statuses without the bridge, and no button does anything', async () => {
    delete (globalThis as Record<string, unknown>).voiceoverModelsAPI;
    await renderManager();
    expect(labels()).toEqual(['Portuguese', 'English', 'Spanish', 'Italian']);
    pressKeys('ok');
    await settle();
    expect(bridge.download).not.toHaveBeenCalled();
  });
});
