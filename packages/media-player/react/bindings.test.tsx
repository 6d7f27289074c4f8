import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioTrackController } from '../audio/AudioTrackController';
import { AttachedHlsAdapter } from '../hls/AttachedHlsAdapter';
import type { SubtitleController } from '../subtitles/SubtitleController';
import { FakeHlsClient } from '../testing/FakeHlsClient';
import { FakeVoiceOverGateway } from '../testing/FakeVoiceOverGateway';
import { TypedEventEmitter } from '../TypedEventEmitter';
import {
  asSubtitleSourceId,
  asSubtitleTrackId,
  TrackKind,
  type PlayerEvents,
  type SubtitleTrack,
} from '../types';
import { VoiceOverController } from '../voiceover/VoiceOverController';
import { useAudioTrackController } from './useAudioTrackController';
import { useSubtitleController } from './useSubtitleController';
import { useVoiceOverController } from './useVoiceOverController';

const subtitle = (id: number, displayName = `Track ${id}`): SubtitleTrack => ({
  trackId: asSubtitleTrackId(id),
  displayName,
  kind: TrackKind.Manual,
  sourceId: asSubtitleSourceId('fake'),
});

/** A subtitle controller that, like the registry under it, builds a new list at every read. */
function fakeSubtitleController() {
  let ids = [1, 2];
  const listeners = new Set<() => void>();
  const controller = {
    getTracks: () => ids.map((id) => subtitle(id)),
    onTracksChanged: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onSelectionChanged: () => () => undefined,
    selectedTrack: null,
    selectTrack: vi.fn(),
    setDelaySeconds: vi.fn(),
  };
  const change = (next: number[]) => {
    ids = next;
    for (const listener of [...listeners]) listener();
  };
  return { controller: controller as unknown as SubtitleController, change };
}

describe('media player bindings', () => {
  it('keeps the subtitle list while its ids stay, and takes a list with other ids', () => {
    const { controller, change } = fakeSubtitleController();
    const { result, rerender } = renderHook(() => useSubtitleController(controller));
    const first = result.current.state;
    rerender();
    act(() => change([1, 2]));
    expect(result.current.state).toBe(first);
    act(() => change([1, 3]));
    expect(result.current.state.tracks.map((track) => track.trackId)).toEqual([1, 3]);
  });

  it('gives empty state and inert actions without a controller', () => {
    const audio = renderHook(() => useAudioTrackController(null)).result.current;
    const subtitles = renderHook(() => useSubtitleController(null)).result.current;
    const voices = renderHook(() => useVoiceOverController(null)).result.current;
    expect([audio.state, subtitles.state, voices.state]).toEqual([
      { tracks: [], selectedTrack: null },
      { tracks: [], selectedTrack: null },
      { tracks: [], selectedTrack: null, isGenerating: false },
    ]);
    expect(() => voices.actions.disableVoiceOver()).not.toThrow();
  });

  it('follows the audio selection on the controller’s notices', () => {
    const adapter = new AttachedHlsAdapter();
    const controller = new AudioTrackController({ adapter });
    const { result } = renderHook(() => useAudioTrackController(controller));
    const hls = new FakeHlsClient();
    act(() => {
      adapter.attachHls(hls);
      hls.emitAudioTracks([
        { name: 'English', lang: 'en', default: true },
        { name: 'Português', lang: 'pt' },
      ]);
    });
    expect(result.current.state.selectedTrack?.displayName).toBe('English');
    const actions = result.current.actions;
    act(() => actions.select(result.current.state.tracks[1].trackId));
    expect(result.current.state.selectedTrack?.displayName).toBe('Português');
    expect(result.current.actions).toBe(actions);
  });

  it('asks a voice-over controller for its voices once, and again for a new controller', async () => {
    const gateway = new FakeVoiceOverGateway([{ languageCode: 'en', displayName: 'EN' }]);
    const make = () => new VoiceOverController({ gateway, events: new TypedEventEmitter<PlayerEvents>() });
    const { result, rerender } = renderHook(
      (controller: VoiceOverController) => useVoiceOverController(controller),
      {
        initialProps: make(),
      },
    );
    await act(async () => undefined);
    expect(result.current.state.tracks.map((track) => track.trackId)).toEqual(['en']);
    rerender(make());
    expect(result.current.state.tracks).toEqual([]);
    await act(async () => undefined);
    expect(gateway.listVoicesCalls).toBe(2);
    expect(result.current.state.tracks.map((track) => track.trackId)).toEqual(['en']);
  });
});
