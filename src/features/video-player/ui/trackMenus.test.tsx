import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IPlayerTrack } from '@media-player/types';
import { openMenuStore } from '@/shared/model/openMenu';
import { SUBTITLE_BACKGROUND_OPTIONS, SUBTITLE_FONT_SIZE_OPTIONS } from '@/shared/model/player';
import { makeStore, setSelectedLanguage } from '@/shared/store';
import { PlayerSettingsButton } from './PlayerSettingsButton';
import type { TPlayerSettingsState } from './PlayerSettingsMenu';
import { AudioTrackButton, SubtitleTrackButton, VoiceoverTrackButton } from './TrackButtons';

const features = vi.hoisted(() => ({
  multiAudio: { movie: true, series: true },
  nativeSubtitles: { live: false, movie: true, series: true },
  openSubtitles: { movie: true, series: true },
}));
vi.mock('@/shared/adapters/partner', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/adapters/partner')>()),
  playerTrackFeatures: features,
}));

const track = (id: number, lang?: string, extra: Partial<IPlayerTrack> = {}): IPlayerTrack => ({
  id,
  label: `Track ${id + 1}`,
  lang,
  isDefault: false,
  ...extra,
});

let store: ReturnType<typeof makeStore>;
const draw = (node: ReactNode) => render(<Provider store={store}>{node}</Provider>);
const rowTexts = (menu: HTMLElement) =>
  Array.from(menu.querySelectorAll('.player-menu__row'))
    .map((row) => `${row.classList.contains('player-menu__row--selected') ? '✓ ' : ''}${row.textContent}`);
const menuNamed = (name: string) => screen.getByRole('menu', { name });

beforeEach(() => {
  vi.useFakeTimers();
  store = makeStore();
  store.dispatch(setSelectedLanguage('en'));
});

afterEach(() => {
  cleanup();
  act(() => openMenuStore.reset());
  vi.useRealTimers();
});

describe('track menus', () => {
  it('groups "eng" and "en" into one row with a sub-list; choosing English 2 selects it and closes', () => {
    const onSelect = vi.fn();
    draw(<AudioTrackButton mediaKind="movie" audioTracks={[track(0, 'eng'), track(1, 'en')]} activeAudioTrack={1} onSelectAudioTrack={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Audio track' }));
    expect(rowTexts(menuNamed('Audio Track'))).toEqual(['✓ English2']);
    fireEvent.mouseEnter(screen.getByText('English').closest('div')!.parentElement!);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText('English 2'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(openMenuStore.getSnapshot()).toBeNull();
  });

  it.each<[string, IPlayerTrack[], boolean]>([
    ['one audio track', [track(0, 'en')], false],
    ['two audio tracks', [track(0, 'en'), track(1, 'pt')], true],
  ])('%s: the button is shown: %s', (_name, tracks, shown) => {
    draw(<AudioTrackButton mediaKind="movie" audioTracks={tracks} activeAudioTrack={-1} onSelectAudioTrack={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Audio track' }) !== null).toBe(shown);
  });

  it('subtitle rows: Off first, embedded badges on native tracks only, none on group rows', () => {
    draw(
      <SubtitleTrackButton
        mediaKind="movie"
        subtitleTracks={[track(0, 'en'), track(100000, 'en', { source: 'external' }), track(1, 'pt')]}
        activeSubtitleTrack={-1}
        onSelectSubtitleTrack={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Subtitles' }));
    expect(rowTexts(menuNamed('Subtitles'))).toEqual(['✓ Off', 'English2', 'PortugueseEmbedded']);
  });

  it.each<[string, 'movie' | 'live', IPlayerTrack[]]>([
    ['an empty list', 'movie', []],
    ['a live channel without the native flag', 'live', [track(0, 'en')]],
  ])('no subtitle button for %s', (_name, kind, tracks) => {
    draw(<SubtitleTrackButton mediaKind={kind} subtitleTracks={tracks} activeSubtitleTrack={-1} onSelectSubtitleTrack={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Subtitles' })).toBeNull();
  });

  it('the voice-over menu lists voices by language under Off, with the muted badge on the button', () => {
    draw(
      <VoiceoverTrackButton voiceoverTracks={[track(0, 'pt', { label: 'PT' })]} activeVoiceoverTrack={0} onSelectVoiceoverTrack={vi.fn()} isNarrationMuted />,
    );
    expect(screen.getByTestId('narration-muted')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Voice-over' }));
    expect(screen.getByText('More voices are available for download in Settings → Voice-over')).toBeTruthy();
    expect(rowTexts(menuNamed('Voice-over'))).toEqual(['Off', '✓ Portuguese']);
  });

  it('opening one menu closes the other; hidden controls and a button that goes away close theirs', () => {
    const audio = (tracks: IPlayerTrack[], visible = true) => (
      <>
        <AudioTrackButton mediaKind="movie" audioTracks={tracks} activeAudioTrack={0} onSelectAudioTrack={vi.fn()} areControlsVisible={visible} />
        <SubtitleTrackButton mediaKind="movie" subtitleTracks={[track(0, 'en')]} activeSubtitleTrack={-1} onSelectSubtitleTrack={vi.fn()} />
      </>
    );
    const two = [track(0, 'en'), track(1, 'pt')];
    const view = draw(audio(two));
    fireEvent.click(screen.getByRole('button', { name: 'Audio track' }));
    fireEvent.click(screen.getByRole('button', { name: 'Subtitles' }));
    expect(screen.queryByRole('menu', { name: 'Audio Track' })).toBeNull();
    expect(menuNamed('Subtitles')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Subtitles' }));
    expect(openMenuStore.getSnapshot()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Audio track' }));
    view.rerender(<Provider store={store}>{audio(two, false)}</Provider>);
    expect(openMenuStore.getSnapshot()).toBeNull();
    view.rerender(<Provider store={store}>{audio(two)}</Provider>);
    fireEvent.click(screen.getByRole('button', { name: 'Audio track' }));
    view.rerender(<Provider store={store}>{audio([track(0, 'en')])}</Provider>);
    expect(openMenuStore.getSnapshot()).toBeNull();
  });

  it('labels follow the interface language', () => {
    draw(<AudioTrackButton mediaKind="movie" audioTracks={[track(0, 'eng'), track(1, 'xx')]} activeAudioTrack={-1} onSelectAudioTrack={vi.fn()} />);
    act(() => void store.dispatch(setSelectedLanguage('pt')));
    fireEvent.click(screen.getByRole('button', { name: 'Audio track' }));
    expect(rowTexts(screen.getByRole('menu'))).toEqual(['Inglês', 'XX']);
  });
});

describe('player settings menu', () => {
  const state = (extra: Partial<TPlayerSettingsState> = {}): TPlayerSettingsState => ({
    fontSize: SUBTITLE_FONT_SIZE_OPTIONS[1],
    background: SUBTITLE_BACKGROUND_OPTIONS[0],
    positionOffset: 0,
    delaySeconds: 0.25,
    hasVoiceover: true,
    duckVolume: 0.15,
    voiceOverVolume: 1,
    allowVideoPause: false,
    mainVolume: 1,
    activeSubtitleTrack: -1,
    ...extra,
  });
  const actions = () => ({
    setFontSizeId: vi.fn(),
    setBackgroundId: vi.fn(),
    setPositionOffset: vi.fn(),
    setDelaySeconds: vi.fn(),
    setDuckVolume: vi.fn(),
    setVoiceOverVolume: vi.fn(),
    setAllowVideoPause: vi.fn(),
  });
  const slider = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

  it('keeps the held tab across closing and reopening; a click at the duck default keeps 0.15', () => {
    const calls = actions();
    draw(<PlayerSettingsButton state={state()} actions={calls} />);
    const button = screen.getByRole('button', { name: 'Settings' });
    fireEvent.click(button);
    expect(screen.getByText('Font Size')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Voice-over' }));
    expect(screen.getByText('73%')).toBeTruthy();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByText('Original Sound', { selector: '.player-menu__title' })).toBeTruthy();
    fireEvent.change(slider('Original Sound'), { target: { value: '0.75' } });
    expect(calls.setDuckVolume).not.toHaveBeenCalled();
    fireEvent.change(slider('Original Sound'), { target: { value: '0.5' } });
    expect(calls.setDuckVolume.mock.calls[0][0]).toBeCloseTo(10 ** -1.5, 10);
    expect(openMenuStore.getSnapshot()).not.toBeNull();
  });

  it('the narration delay is a second handle, disabled while a subtitle track is on', () => {
    const calls = actions();
    const view = draw(<PlayerSettingsButton state={state({ activeSubtitleTrack: 3 })} actions={calls} />);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Voice-over' }));
    expect(slider('Narration Delay').disabled).toBe(true);
    expect(screen.getByText('Controlled by Subtitle Delay in the Subtitles tab while subtitles are on')).toBeTruthy();
    view.rerender(<Provider store={store}><PlayerSettingsButton state={state()} actions={calls} /></Provider>);
    fireEvent.change(slider('Narration Delay'), { target: { value: '-0.75' } });
    expect(calls.setDelaySeconds).toHaveBeenCalledWith(-0.75);
    expect(screen.getByText('+0.25s')).toBeTruthy();
  });

  it('without voice-over: no tab bar, the subtitle sections; rows mark at once and keep the menu open', () => {
    const calls = actions();
    draw(<PlayerSettingsButton state={state({ hasVoiceover: false })} actions={calls} />);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.queryByRole('button', { name: 'Voice-over' })).toBeNull();
    expect(['Font Size', 'Position', 'Subtitle Delay', 'Background'].map((title) => screen.getAllByText(title).length > 0)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    fireEvent.click(screen.getByText('Yellow on Black'));
    expect(calls.setBackgroundId).toHaveBeenCalledWith('yellow');
    expect(openMenuStore.getSnapshot()).not.toBeNull();
  });
});
