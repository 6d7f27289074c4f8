/*
 * Draws the details popup of a film or series and owns the state that ties its parts together. The
 * value of section says which button or list has the focus, and both keys and mouse hover change
 * it. Playback starts in play or playEpisode, which go through the resume prompt first when there
 * is progress to continue, and then hand over to the player hook. The player, the prompt, the code
 * popup and an actor's details can lie over the sheet, so whether the parts beneath listen to keys
 * is worked out from which of these is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { userLibraryFeatures } from '@/shared/adapters/partner';
import { translationKeys } from '@/shared/config/translations';
import { toMediaId } from '@/shared/lib/catalogue';
import { getContinueWatchingEntry, resumePercent } from '@/shared/lib/userLibrary';
import { useTranslation } from '@/shared/model';
import type { TMediaWithType } from '@/shared/model/mediaInfo';
import type { TDirection, TEpisode } from '@/shared/model/types';
import { selectBranding, selectSelectedMedia, useAppSelector } from '@/shared/store';
import { defaultPoster, Loading } from '@/shared/ui';
import { useActorDetail } from '../../model/cast/useActorDetail';
import { useIsCodePopupOpen } from '../../model/codePopupContext';
import { useCast } from '../../model/cast/useCast';
import {
  continuePercentOf,
  coverOf,
  descriptionOf,
  detailLines,
  episodeMarkOf,
  infoOf,
  nameOf,
  ratingOf,
  seriesYearOf,
} from '../../model/mediaInfoPopup/mediaDetailsRules';
import { isButtonSection, MEDIA_INFO_SECTIONS, nextSection, type TMediaInfoSection } from '../../model/mediaInfoPopup/mediaInfoSections';
import { useMediaInfoKeyboardNavigation } from '../../model/mediaInfoPopup/useMediaInfoKeyboardNavigation';
import { useResumePlaybackPopup } from '../../model/resumePrompt/useResumePlaybackPopup';
import { useSeriesSelection } from '../../model/seriesSelection/useSeriesSelection';
import { useContinueWatching } from '../../model/useContinueWatching';
import { useMediaFavorites } from '../../model/useMediaFavorites';
import { useMediaPlayer } from '../../model/useMediaPlayer';
import { ActorDetailPopup, type TOpenMedia } from './ActorDetailPopup';
import { CastList } from './CastList';
import { FavoriteButton } from './FavoriteButton';
import { MediaCover } from './MediaCover';
import { MediaDetails } from './MediaDetails';
import { MediaHeader } from './MediaHeader';
import { MediaPlayer } from './MediaPlayer';
import { PlayButton } from './PlayButton';
import { ResumePlaybackPopup } from './ResumePlaybackPopup';
import { SeriesLists } from './SeriesLists';
import { useKeyboardMark } from '../../model/mediaInfoPopup/useKeyboardMark';
import './MediaInfoPopup.css';

export interface IMediaInfoPopupProps {
  setMediaInfoIsOpen: (isOpen: boolean) => void;
  media: TMediaWithType;
  onOpenMedia: TOpenMedia;
  /**
   * Read on mount alone: it seeds selectedActorId, so a later change of this prop opens no other
   * actor.
   */
  initialActorId?: number;
  /**
   * Called at most once, when the first actor load of a popup opened with initialActorId settles,
   * whether the actor was found or the load failed. Without initialActorId it is not called.
   */
  onActorNavReady?: () => void;
}

const { BACK, GENERAL, FAVORITE, ERROR, SEASONS, EPISODES, CAST } = MEDIA_INFO_SECTIONS;
// Seeks this close to the end close the player as at the title's end.
const SEEK_END_MARGIN_SECONDS = 0.5;

/** The details of one film or series, its seasons, cast and player. */
export const MediaInfoPopup = ({ setMediaInfoIsOpen, media, onOpenMedia, initialActorId, onActorNavReady }: IMediaInfoPopupProps) => {
  const translate = useTranslation();
  const branding = useAppSelector(selectBranding);
  const selectedMedia = useAppSelector(selectSelectedMedia);
  const isMovie = media.mediaType === 'movie';
  const isSeries = media.mediaType === 'series';
  const info = useMemo(() => infoOf(media, selectedMedia), [media, selectedMedia]);

  const favorites = useMediaFavorites(isMovie);
  const hasFavoriteButton = userLibraryFeatures.favorites;
  // The button is drawn on hasFavoriteButton alone. This narrower flag, which also needs the
  // branding's background, is the one the key navigation receives.
  const hasFavorite = hasFavoriteButton && Boolean(branding.favoriteButtonBackground);
  const favoriteState = selectedMedia ? favorites.getFavoriteState(selectedMedia) : null;

  const { getEntry } = useContinueWatching(isMovie);
  // Films are looked up by stream_id and series by series_id; with nothing selected there is no
  // entry.
  const entry = selectedMedia ? getEntry(isMovie ? selectedMedia.stream_id : selectedMedia.series_id) : null;
  const continuePercent = continuePercentOf(entry);
  const episodeMark = episodeMarkOf(isSeries, entry);
  const initialEpisodeId = isSeries ? entry?.episodeId : undefined;

  // Hooks have to run on every render, so for a film useSeriesSelection still runs, with undefined
  // in place of a series.
  const series = isSeries ? media : undefined;
  const selection = useSeriesSelection(series, initialEpisodeId);
  // typeof null is 'object' too, hence the separate null check. An empty episodes object still
  // counts, so the lists are then rendered.
  const hasEpisodes = isSeries && typeof media.episodes === 'object' && media.episodes !== null;

  // One ref shared by the player hook and the video element that MediaPlayer renders; it is null
  // while no video is mounted.
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const audioCodecName = isMovie ? media.info?.audio?.codec_name : undefined;
  const player = useMediaPlayer({
    videoRef,
    isMovie,
    isSeries,
    audioCodecName,
    getFirstEpisode: selection.getFirstEpisode,
    getEpisodeById: selection.getEpisodeById,
    getSeasonIdByEpisodeId: selection.getSeasonIdByEpisodeId,
    setSelectedEpisode: selection.setSelectedEpisode,
    media,
  });
  const prompt = useResumePlaybackPopup();

  const castFlags = userLibraryFeatures.cast;
  // With the cast section switched off, the id, name and year go in as undefined. The name is
  // passed for series alone.
  const { cast } = useCast({
    tmdbId: castFlags.section ? (info.tmdb_id as string | undefined) : undefined,
    mediaType: isMovie ? 'movie' : 'series',
    name: castFlags.section && isSeries ? (info.name as string | undefined) : undefined,
    year: castFlags.section ? seriesYearOf(media) : undefined,
  });
  const hasCast = cast.length > 0;

  const [selectedActorId, setSelectedActorId] = useState<number | undefined>(initialActorId);
  const actorDetail = useActorDetail(selectedActorId);
  // True until the actor the popup was opened with has settled; actors picked from the cast list
  // after that report nothing.
  const restoringRef = useRef(initialActorId !== undefined);
  // The ref is cleared before the callback runs, so a re-run caused by a new onActorNavReady does
  // not report twice. A failed load also clears the id: hasModal counts a chosen actor as open and
  // would otherwise keep the sheet's keys switched off with no actor popup to close.
  useEffect(() => {
    if (actorDetail.isLoading) return;
    if (restoringRef.current && (actorDetail.actor || actorDetail.hasError)) {
      restoringRef.current = false;
      onActorNavReady?.();
    }
    if (actorDetail.hasError) setSelectedActorId(undefined);
  }, [actorDetail.isLoading, actorDetail.actor, actorDetail.hasError, onActorNavReady]);

  const [section, setSection] = useState<TMediaInfoSection>(GENERAL);
  const sheetRef = useRef<HTMLDivElement>(null);
  const castRef = useRef<HTMLDivElement>(null);
  const keyboardMarkRef = useKeyboardMark();

  // Puts the sheet back to its top on mount and whenever the cast list gains its first entry or
  // becomes empty.
  useEffect(() => {
    if (sheetRef.current) sheetRef.current.scrollTop = 0;
  }, [hasCast]);
  // Scrolls only while keyboardMarkRef is set. The header and the buttons sit at the top of the
  // sheet, so their sections scroll it to 0; SEASONS, EPISODES and ERROR cause no scrolling here.
  // The optional calls cover environments that lack these DOM methods.
  useEffect(() => {
    if (!keyboardMarkRef.current) return;
    if (section === CAST) castRef.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    else if (section === GENERAL || section === BACK || section === FAVORITE) sheetRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [section, keyboardMarkRef]);

  const closePopup = useCallback(() => setMediaInfoIsOpen(false), [setMediaInfoIsOpen]);
  // Taken out of player so that the callbacks below depend on the functions they call and not on
  // the whole object.
  const { handlePlay, handlePlayEpisode, onClose: onPlayerClose, onCloseFinished, onSeekTranscoded, contentDuration } = player;
  // ERROR belongs to the player's error view, so the section is reset on closing. After an
  // episode, too, the focus lands on the play button and not back in the episode list.
  const closePlayer = useCallback(() => {
    onPlayerClose();
    setSection(GENERAL);
  }, [onPlayerClose]);
  // With a contentDuration of 100, a target of 99.5 or more closes the player through
  // onCloseFinished, while 99.4 is passed on to onSeekTranscoded. A null duration counts as 0,
  // which skips the end check, so the seek is passed on.
  const seekGuard = useCallback(
    (target: number, wasPlaying: boolean) => {
      const duration = contentDuration ?? 0;
      if (duration > 0 && target >= duration - SEEK_END_MARGIN_SECONDS) {
        onCloseFinished();
        setSection(GENERAL);
        return;
      }
      void onSeekTranscoded(target, wasPlaying);
    },
    [contentDuration, onCloseFinished, onSeekTranscoded],
  );

  const { open: openPrompt } = prompt;
  // The argument of handlePlay is true just for the prompt's start-over choice. The comparison is
  // with null, so a progress of 0 percent still opens the prompt.
  const play = useCallback(() => {
    if (continuePercent === null) return handlePlay(false);
    openPrompt(continuePercent, () => handlePlay(false), () => handlePlay(true));
  }, [continuePercent, handlePlay, openPrompt]);
  const seriesId = toMediaId(selectedMedia?.series_id);
  // The lookup runs at the press and for the pressed episode, since entry above carries a single
  // episodeId. Without a series id or a stored entry, the episode plays at once with no prompt.
  const playEpisode = useCallback(
    (episode: TEpisode) => {
      const episodeEntry = seriesId === null ? null : getContinueWatchingEntry('series', seriesId, episode.id);
      if (!episodeEntry) return handlePlayEpisode(episode, false);
      openPrompt(
        resumePercent(episodeEntry.position, episodeEntry.duration),
        () => handlePlayEpisode(episode, false),
        () => handlePlayEpisode(episode, true),
      );
    },
    [seriesId, handlePlayEpisode, openPrompt],
  );
  const { toggleItemFavorite } = favorites;
  // The key route to the favorite; a click goes through favoriteState.toggle instead. Both do
  // nothing while no media is selected.
  const toggleFavorite = useCallback(() => {
    if (selectedMedia) toggleItemFavorite(selectedMedia);
  }, [selectedMedia, toggleItemFavorite]);

  const flags = { hasEpisodes, hasCast, hasFavorite };
  const isCodePopupOpen = useIsCodePopupOpen();
  // A chosen actor counts from the moment of choice, before the details have loaded, so keys
  // pressed during loading do not reach the buttons.
  const hasModal = prompt.isOpen || selectedActorId !== undefined || isCodePopupOpen;
  // Leaves the chosen actor out, which is why the cast list's isActive tests selectedActorId as
  // well.
  const isBrowsing = !player.isPlayerOpen && !prompt.isOpen && !isCodePopupOpen;
  // With the player closed, this handler is active just for the sections isButtonSection accepts.
  // The lists get isActive flags of their own and give the focus back through leaveList.
  useMediaInfoKeyboardNavigation({
    isActive: !hasModal && (player.isPlayerOpen || isButtonSection(section, hasFavorite)),
    isPlayerOpen: player.isPlayerOpen,
    section,
    setSection,
    flags,
    onPlay: play,
    onToggleFavorite: toggleFavorite,
    onClosePopup: closePopup,
    onClosePlayer: closePlayer,
  });

  // Called when a key leads out of a list. Back and esc close the whole popup; otherwise
  // nextSection picks the target, and without one the focus stays put. The three booleans are
  // dependencies in place of flags, which is a new object on each render.
  const leaveList = useCallback(
    (from: TMediaInfoSection, direction: TDirection) => {
      if (direction === 'back' || direction === 'esc') return closePopup();
      const next = nextSection(from, direction, { hasEpisodes, hasCast, hasFavorite });
      if (next) setSection(next);
    },
    [closePopup, hasEpisodes, hasCast, hasFavorite],
  );
  const leaveCast = useCallback((direction: TDirection) => leaveList(CAST, direction), [leaveList]);
  const hoverList = useCallback((list: TMediaInfoSection) => setSection(list), []);
  const hoverCast = useCallback(() => setSection(CAST), []);
  const closeActor = useCallback(() => setSelectedActorId(undefined), []);

  // With a percent of 42 the label ends in "42%". The template puts no space between episodeMark
  // and the number, so a separator has to come with the mark.
  const label =
    continuePercent === null
      ? translate(translationKeys.play)
      : `${translate(translationKeys.continue_watching)} ${episodeMark}${continuePercent}%`;
  const name = nameOf(info, selectedMedia);

  return (
    <div className="media-info" data-testid="media-info-popup" data-section={section}>
      <div ref={sheetRef} className="media-info__sheet">
        <MediaHeader isFocused={section === BACK} onClick={closePopup} onMouseEnter={() => setSection(BACK)} />
        <div className="media-info__main">
          <MediaCover src={coverOf(media, info, defaultPoster)} alt={name} />
          <div className="media-info__side">
            <MediaDetails name={name} description={descriptionOf(info)} lines={detailLines(media, info)} rating={ratingOf(info)} />
            <div className="media-info__buttons">
              <PlayButton
                label={label}
                color={branding.primaryColor}
                isFocused={section === GENERAL}
                onClick={play}
                onMouseEnter={() => setSection(GENERAL)}
              />
              {hasFavoriteButton && (
                <FavoriteButton
                  isFavorite={favoriteState?.isFavorite ?? false}
                  isFocused={section === FAVORITE}
                  onClick={() => favoriteState?.toggle()}
                  onMouseEnter={() => setSection(FAVORITE)}
                />
              )}
            </div>
          </div>
        </div>
        {hasEpisodes && (
          <SeriesLists
            selection={selection}
            seriesId={seriesId}
            activeSection={section}
            isSeasonsActive={section === SEASONS && isBrowsing}
            isEpisodesActive={section === EPISODES && isBrowsing}
            onHover={hoverList}
            onPlayEpisode={playEpisode}
            changeSector={leaveList}
          />
        )}
        <div ref={castRef}>
          <CastList
            cast={cast}
            isActive={section === CAST && isBrowsing && selectedActorId === undefined}
            onSelectActor={setSelectedActorId}
            onActivate={hoverCast}
            changeSector={leaveCast}
          />
        </div>
      </div>
      {player.isPlayerOpen && (
        <MediaPlayer
          player={player}
          videoRef={videoRef}
          onClose={closePlayer}
          onSeekTranscoded={seekGuard}
          isErrorFocused={section === ERROR}
          onErrorHover={() => setSection(ERROR)}
        />
      )}
      {actorDetail.isLoading && (
        <div className="media-info__loading" data-testid="actor-loading">
          <Loading.Custom />
        </div>
      )}
      {actorDetail.actor && (
        <ActorDetailPopup
          actor={actorDetail.actor}
          onClose={closeActor}
          onOpenMedia={onOpenMedia}
          currentKind={media.mediaType}
          showMovies={castFlags.filmography.movies}
          showSeries={castFlags.filmography.series}
        />
      )}
      <ResumePlaybackPopup isOpen={prompt.isOpen} pendingAction={prompt.pendingAction} onClose={prompt.close} />
    </div>
  );
};
