import { useEffect, useState } from 'react';
import { getCredentialsFromPlaylist, xtreamApi } from '@/shared/api';
import { selectSelectedMedia, useAppSelector } from '@/shared/store';
import type { TBaseContentItem } from '@/shared/model/types';
import { mediaInfoCache } from './mediaInfoCache';
import { cacheKeyOf, isCompleteDetails, sameTitleKey, titleKeyOf, toUsableDetails, type TTitleKey } from './mediaInfoRules';
import type { IUseMediaInfoReturn, TMediaWithType } from './types';

type TLoaderState = {
  media: TMediaWithType | undefined;
  key: TTitleKey | null;
  isRequesting: boolean;
  /** The selection whose request ended without details. */
  failedFor: TBaseContentItem | null;
};

const IDLE: TLoaderState = { media: undefined, key: null, isRequesting: false, failedFor: null };

/** The details of the selected title, fetched once and kept for the page's life. */
export function useMediaInfo(): IUseMediaInfoReturn {
  const selected = useAppSelector(selectSelectedMedia);
  const [state, setState] = useState<TLoaderState>(IDLE);
  const selectedKey = titleKeyOf(selected);
  const keyKind = selectedKey?.kind;
  const keyId = selectedKey?.id;

  useEffect(() => {
    if (!keyKind || keyId === undefined) {
      setState(IDLE);
      return;
    }
    const key: TTitleKey = { kind: keyKind, id: keyId };
    const cacheKey = cacheKeyOf(key, getCredentialsFromPlaylist());
    const cached = mediaInfoCache.get(cacheKey);
    if (cached) {
      setState({ media: cached, key, isRequesting: false, failedFor: null });
      return;
    }
    let isCurrent = true;
    setState({ media: undefined, key: null, isRequesting: true, failedFor: null });
    const request = key.kind === 'movie' ? xtreamApi.getMediaInfo(key.id) : xtreamApi.getSeriesInfo(key.id);
    request
      .then((answer) => toUsableDetails(key.kind, answer))
      .catch(() => null)
      .then((details) => {
        if (!isCurrent) return;
        if (details && isCompleteDetails(details)) mediaInfoCache.set(cacheKey, details);
        setState(
          details
            ? { media: details, key, isRequesting: false, failedFor: null }
            : { media: undefined, key: null, isRequesting: false, failedFor: selected },
        );
      });
    return () => {
      isCurrent = false;
    };
  }, [selected, keyKind, keyId]);

  const isMediaReady = state.media !== undefined && sameTitleKey(state.key, selectedKey);
  const isFailed = selected !== null && state.failedFor === selected;
  return {
    media: state.media,
    isLoading: selectedKey !== null && (state.isRequesting || !isMediaReady),
    isMediaReady,
    isFailed,
  };
}
