import { useCallback, type MutableRefObject } from 'react';
import type { TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import { getKindMediaId, clearContinueWatchingEntry, getContinueWatchingEntry, recordLastWatched } from '@/shared/lib/userLibrary';
import { EMedia, type TEpisode } from '@/shared/model/types';
import type { TSelectedMedia } from '@/shared/store';
import type { TContinueWatchingId, TPlaybackBook, TSeasonsModel } from './types';

export interface IUseMediaPlayHandlersProps extends TSeasonsModel {
  isMovie?: boolean;
  isSeries?: boolean;
  selectedMedia: TSelectedMedia | null;
  continueWatchingIdRef: MutableRefObject<TContinueWatchingId | null>;
  bookRef: MutableRefObject<TPlaybackBook>;
  playContent: (contentId: string, contentType: TVodMediaKind, episodeAudioCodec?: string) => void;
}

/** The popup's play entry points: which title or episode plays, from where, under which resume entry. */
export function useMediaPlayHandlers({
  isMovie,
  isSeries,
  selectedMedia,
  continueWatchingIdRef,
  bookRef,
  getFirstEpisode,
  getEpisodeById,
  getSeasonIdByEpisodeId,
  setSelectedEpisode,
  playContent,
}: IUseMediaPlayHandlersProps) {
  const seriesId = selectedMedia ? getKindMediaId(EMedia.SERIES, selectedMedia) : null;

  const handlePlayMovie = useCallback(
    (startOver = false) => {
      const id = selectedMedia ? getKindMediaId(EMedia.MOVIE, selectedMedia) : null;
      if (id === null) return;
      recordLastWatched(EMedia.MOVIE, id);
      if (startOver) clearContinueWatchingEntry('movie', id);
      const entry = getContinueWatchingEntry('movie', id);
      continueWatchingIdRef.current = { mediaType: 'movie', mediaId: id };
      bookRef.current.resumePosition = startOver ? null : (entry?.position ?? null);
      playContent(String(id), 'movie');
    },
    [selectedMedia, continueWatchingIdRef, bookRef, playContent],
  );

  /** Plays one episode, recording under the series when it is known. */
  const playEpisode = useCallback(
    (episode: TEpisode, resumeFrom: (id: number) => number | null, startOver: boolean) => {
      setSelectedEpisode?.(episode);
      const codecHint = episode.info?.audio?.codec_name;
      if (seriesId !== null) {
        recordLastWatched(EMedia.SERIES, seriesId);
        if (startOver) clearContinueWatchingEntry('series', seriesId, episode.id);
        continueWatchingIdRef.current = {
          mediaType: 'series',
          mediaId: seriesId,
          episodeId: episode.id,
          seasonId: getSeasonIdByEpisodeId?.(episode.id),
          episodeNum: episode.episode_num,
        };
        bookRef.current.resumePosition = startOver ? null : resumeFrom(seriesId);
      } else {
        bookRef.current.resumePosition = null;
      }
      playContent(String(episode.id), 'series', codecHint);
    },
    [seriesId, setSelectedEpisode, getSeasonIdByEpisodeId, continueWatchingIdRef, bookRef, playContent],
  );

  const handlePlaySeries = useCallback(
    (startOver = false) => {
      if (!getFirstEpisode || !setSelectedEpisode) return;
      const entry = seriesId === null ? null : getContinueWatchingEntry('series', seriesId);
      const resumeEpisode =
        entry?.episodeId !== undefined ? getEpisodeById?.(entry.episodeId) : undefined;
      const episode = resumeEpisode ?? getFirstEpisode();
      if (!episode) return;
      playEpisode(episode, () => (episode === resumeEpisode ? (entry?.position ?? null) : null), startOver);
    },
    [seriesId, getFirstEpisode, getEpisodeById, setSelectedEpisode, playEpisode],
  );

  const handlePlay = useCallback(
    (startOver = false) => {
      if (isMovie) handlePlayMovie(startOver);
      else if (isSeries) handlePlaySeries(startOver);
    },
    [isMovie, isSeries, handlePlayMovie, handlePlaySeries],
  );

  const handlePlayEpisode = useCallback(
    (episode: TEpisode, startOver = false) => {
      if (!setSelectedEpisode) return;
      playEpisode(
        episode,
        (id) => getContinueWatchingEntry('series', id, episode.id)?.position ?? null,
        startOver,
      );
    },
    [setSelectedEpisode, playEpisode],
  );

  return { handlePlayMovie, handlePlaySeries, handlePlay, handlePlayEpisode };
}
