import { useCallback, useMemo, useState } from 'react';
import { Storage } from '@/shared/lib/storage';
import {
  backgroundOptionOf,
  clampPositionOffset,
  DEFAULT_SUBTITLE_BACKGROUND_ID,
  DEFAULT_SUBTITLE_FONT_SIZE_ID,
  fontSizeOptionOf,
  SUBTITLE_POSITION_OFFSET_MIN,
} from './subtitleAppearanceOptions';
import { subtitleDelay, useSubtitleDelay } from './subtitleDelay';

const storedText = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

const readStoredAppearance = () => {
  const offset = Storage.playerSubtitlePositionOffset.get();
  return {
    fontSizeId: storedText(Storage.playerSubtitleFontSize.get(), DEFAULT_SUBTITLE_FONT_SIZE_ID),
    backgroundId: storedText(Storage.playerSubtitleBackground.get(), DEFAULT_SUBTITLE_BACKGROUND_ID),
    positionOffset:
      typeof offset === 'number' && Number.isFinite(offset)
        ? clampPositionOffset(offset)
        : SUBTITLE_POSITION_OFFSET_MIN,
  };
};

/**
 * The subtitle appearance, read from storage when a use begins and written at once on every change;
 * only the delay is shared between uses.
 */
export const useSubtitleAppearanceSettings = () => {
  const [stored, setStored] = useState(readStoredAppearance);
  const delaySeconds = useSubtitleDelay();

  const setFontSizeId = useCallback((fontSizeId: string) => {
    Storage.playerSubtitleFontSize.set(fontSizeId);
    setStored((current) => ({ ...current, fontSizeId }));
  }, []);
  const setBackgroundId = useCallback((backgroundId: string) => {
    Storage.playerSubtitleBackground.set(backgroundId);
    setStored((current) => ({ ...current, backgroundId }));
  }, []);
  const setPositionOffset = useCallback((offset: number) => {
    if (!Number.isFinite(offset)) return;
    const positionOffset = clampPositionOffset(offset);
    Storage.playerSubtitlePositionOffset.set(positionOffset);
    setStored((current) => ({ ...current, positionOffset }));
  }, []);

  const state = useMemo(
    () => ({
      fontSize: fontSizeOptionOf(stored.fontSizeId),
      background: backgroundOptionOf(stored.backgroundId),
      positionOffset: stored.positionOffset,
      delaySeconds,
    }),
    [stored, delaySeconds],
  );
  const actions = useMemo(
    () => ({ setFontSizeId, setBackgroundId, setPositionOffset, setDelaySeconds: subtitleDelay.set }),
    [setFontSizeId, setBackgroundId, setPositionOffset],
  );
  return { state, actions };
};
