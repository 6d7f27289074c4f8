import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStoragePrefix } from '@/shared/lib/storage';
import { subtitleDelay } from './subtitleDelay';
import { useSubtitleAppearanceSettings } from './useSubtitleAppearanceSettings';

const stored = (name: string) => localStorage.getItem(`${getStoragePrefix()}_${name}`);
const store = (name: string, value: unknown) =>
  localStorage.setItem(`${getStoragePrefix()}_${name}`, JSON.stringify(value));

afterEach(() => {
  localStorage.clear();
  subtitleDelay.set(0);
  vi.restoreAllMocks();
});

describe('useSubtitleAppearanceSettings', () => {
  it.each<
    [string, Record<string, unknown>, { fontSize: string; background: string; positionOffset: number }]
  >([
    ['the defaults', {}, { fontSize: 'medium', background: 'translucent', positionOffset: 0 }],
    [
      'stored choices',
      {
        player_subtitle_font_size: 'xlarge',
        player_subtitle_background: 'yellow',
        player_subtitle_position_offset: 12,
      },
      { fontSize: 'xlarge', background: 'yellow', positionOffset: 12 },
    ],
    [
      'unknown ids and an offset out of range',
      {
        player_subtitle_font_size: 'huge',
        player_subtitle_background: 7,
        player_subtitle_position_offset: 30,
      },
      { fontSize: 'medium', background: 'translucent', positionOffset: 25 },
    ],
  ])('starts from %s', (_name, items, expected) => {
    for (const [name, value] of Object.entries(items)) store(name, value);
    const { result } = renderHook(() => useSubtitleAppearanceSettings());
    const { fontSize, background, positionOffset } = result.current.state;
    expect({ fontSize: fontSize.id, background: background.id, positionOffset }).toEqual(expected);
    expect(stored('player_subtitle_font_size')).toBe(
      items.player_subtitle_font_size === undefined ? null : JSON.stringify(items.player_subtitle_font_size),
    );
  });

  it('writes each change at once: ids unchecked, the offset clamped', () => {
    const { result } = renderHook(() => useSubtitleAppearanceSettings());
    act(() => {
      result.current.actions.setFontSizeId('huge');
      result.current.actions.setBackgroundId('solid');
      result.current.actions.setPositionOffset(-4);
    });
    expect([
      stored('player_subtitle_font_size'),
      stored('player_subtitle_background'),
      stored('player_subtitle_position_offset'),
    ]).toEqual(['"huge"', '"solid"', '0']);
    expect(result.current.state.fontSize.value).toBe('4.2vh');
    expect(result.current.state.background).toEqual(
      expect.objectContaining({ id: 'solid', value: 'rgba(0, 0, 0, 1)' }),
    );
    expect(result.current.state.background.textColor).toBeUndefined();
    act(() => result.current.actions.setPositionOffset(40));
    expect(result.current.state.positionOffset).toBe(25);
  });

  it('shares only the delay between two uses', () => {
    const first = renderHook(() => useSubtitleAppearanceSettings());
    const second = renderHook(() => useSubtitleAppearanceSettings());
    act(() => {
      first.result.current.actions.setFontSizeId('small');
      first.result.current.actions.setDelaySeconds(1.3);
    });
    expect(second.result.current.state.delaySeconds).toBe(1.25);
    expect(second.result.current.state.fontSize.id).toBe('medium');
    expect(stored('player_subtitle_delay')).toBe('1.25');
  });
});
