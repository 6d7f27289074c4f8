import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type RefObject } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IPlayerTrack } from '@media-player/types';
import { openMenuStore, PLAYER_SETTINGS_MENU_ID } from '@/shared/model/openMenu';
import { makeStore, setSelectedLanguage } from '@/shared/store';
import { HIDE_DELAY_MS } from '../model/playerRules';
import { MediaPlayerOverlay, type TOverlayTracks } from './MediaPlayerOverlay';
import { VideoPlayer } from './VideoPlayer';

const en: IPlayerTrack = { id: 0, label: 'English', lang: 'en', isDefault: false };
const tracks = (subtitleTracks: IPlayerTrack[]): TOverlayTracks => ({
  audioTracks: [],
  subtitleTracks,
  voiceoverTracks: [],
  activeAudioTrack: -1,
  activeSubtitleTrack: -1,
  activeVoiceoverTrack: -1,
});
const trackActions = { setAudioTrack: vi.fn(), setSubtitleTrack: vi.fn(), setVoiceoverTrack: vi.fn() };

let store: ReturnType<typeof makeStore>;

/** A movie's overlay with these subtitle tracks over a video element. */
const overlayWith = (videoRef: RefObject<HTMLVideoElement>, subtitleTracks: IPlayerTrack[]) => (
  <Provider store={store}>
    <MediaPlayerOverlay videoRef={videoRef} mediaKind="movie" onClose={vi.fn()} tracks={tracks(subtitleTracks)} trackActions={trackActions}>
      <video ref={videoRef} />
    </MediaPlayerOverlay>
  </Provider>
);
beforeEach(() => {
  store = makeStore();
  store.dispatch(setSelectedLanguage('en'));
});
afterEach(() => {
  cleanup();
  act(() => openMenuStore.reset());
  vi.useRealTimers();
});

describe('MediaPlayerOverlay', () => {
  it('shows the settings button from the first track on and closes its menu with the last', () => {
    const videoRef = createRef<HTMLVideoElement>();
    const overlay = (list: IPlayerTrack[]) => overlayWith(videoRef, list);
    const view = render(overlay([]));
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    view.rerender(overlay([en]));
    act(() => void fireEvent.canPlay(videoRef.current!));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(openMenuStore.getSnapshot()).toBe(PLAYER_SETTINGS_MENU_ID);
    view.rerender(overlay([]));
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(openMenuStore.getSnapshot()).toBeNull();
  });

  it('hides the controls after a track is chosen from a menu and the pointer rests on the picture', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const videoRef = createRef<HTMLVideoElement>();
    const view = render(overlayWith(videoRef, [en]));
    act(() => void fireEvent.canPlay(videoRef.current!));
    await user.click(screen.getByRole('button', { name: 'Subtitles' }));
    await user.click(screen.getByRole('menuitemradio', { name: /^English/ }));
    expect(screen.queryByRole('menu')).toBeNull();
    await user.hover(videoRef.current!);
    const controls = view.container.querySelector('.player-overlay__controls')!;
    expect(controls.className).not.toContain('--hidden');
    act(() => void vi.advanceTimersByTime(HIDE_DELAY_MS));
    expect(controls.className).toContain('--hidden');
  });

  it('draws every control as a glyph under its own name, the glyph following the state', () => {
    const videoRef = createRef<HTMLVideoElement>();
    const view = render(overlayWith(videoRef, [en]));
    act(() => void fireEvent.canPlay(videoRef.current!));
    const buttons = () => [...view.container.querySelectorAll('.player-overlay__controls button')];
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(['Close', 'Play', 'Mute', 'Subtitles', 'Settings', 'Fullscreen']);
    for (const button of buttons()) {
      expect(button.textContent).toBe('');
      expect(button.querySelector('svg')?.getAttribute('stroke')).toBe('currentColor');
    }
    const glyph = (name: string) => screen.getByRole('button', { name }).querySelector('svg')!.innerHTML;
    const sounding = glyph('Mute');
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(glyph('Unmute')).not.toBe(sounding);
  });

  it('shows the loader with "Buffering..." while a seek loads', () => {
    const videoRef = createRef<HTMLVideoElement>();
    render(
      <Provider store={store}>
        <MediaPlayerOverlay videoRef={videoRef} mediaKind="movie" onClose={vi.fn()} isSeekLoading>
          <video ref={videoRef} />
        </MediaPlayerOverlay>
      </Provider>,
    );
    expect(screen.getByText('Buffering...')).toBeTruthy();
    expect(screen.getByText('0:00 / 0:00')).toBeTruthy();
  });
});

describe('VideoPlayer', () => {
  it('shows only the error text while there is one, and the picture again when it clears', () => {
    const videoRef = createRef<HTMLVideoElement>();
    const view = render(<VideoPlayer videoRef={videoRef} errorMessage="Network error: Unable to load the video." />);
    expect(videoRef.current!.style.display).toBe('none');
    expect(screen.getByText('Network error: Unable to load the video.')).toBeTruthy();
    view.rerender(<VideoPlayer videoRef={videoRef} errorMessage={null} controls={false} />);
    expect(videoRef.current!.style.display).toBe('');
    expect(videoRef.current!.controls).toBe(false);
  });
});
