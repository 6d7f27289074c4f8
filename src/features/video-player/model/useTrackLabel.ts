import { useCallback } from 'react';
import type { IPlayerTrack } from '@media-player/types';
import { selectSelectedLanguage, useAppSelector } from '@/shared/store';
import { trackLabel } from './trackLabels';

/** The label rule in the interface language; every label follows a change of language. */
export function useTrackLabel(): (track: IPlayerTrack) => string {
  const language = useAppSelector(selectSelectedLanguage);
  return useCallback((track: IPlayerTrack) => trackLabel(track, language), [language]);
}
