import { useCallback, useEffect, useRef, useState } from 'react';
import { detailsUnavailableToast } from '@/features/parental-code';
import { useTranslation } from '@/shared/model';
import type { IUseMediaInfoReturn, TMediaWithType } from '@/shared/model/mediaInfo';
import { EMedia, type TBaseContentItem } from '@/shared/model/types';
import { selectSelectedMedia, setSelectedMedia, showToast, useAppDispatch, useAppSelector } from '@/shared/store';
import { hasStreamId } from './cardModel';
import { useNavHistory } from './useNavHistory';

/** What the screen waits for: a title chosen in the grid, an actor hop, or the way back from one. */
type TOpening = 'choice' | 'hop' | 'return';

type TGuardTitle = (item: TBaseContentItem | undefined, open: () => void, kind?: EMedia) => void;

export interface IUseMediaInfoFlowProps {
  info: IUseMediaInfoReturn;
  /** The parental-code popup is open, so it waits for the details and reports their failure itself. */
  isCodePopupOpen: boolean;
  guardTitle: TGuardTitle;
}

type TFoundKind = 'movie' | 'series';

// A title found through an actor can be of either kind; without the list's word, a series has no stream id.
const kindOf = (item: TBaseContentItem, found?: TFoundKind): EMedia => {
  if (found) return found === 'series' ? EMedia.SERIES : EMedia.MOVIE;
  return hasStreamId(item) ? EMedia.MOVIE : EMedia.SERIES;
};

/** Opening titles in the details popup, hopping through actors and back, and the loading states between. */
export function useMediaInfoFlow({ info, isCodePopupOpen, guardTitle }: IUseMediaInfoFlowProps) {
  const dispatch = useAppDispatch();
  const translate = useTranslation();
  const selectedMedia = useAppSelector(selectSelectedMedia);
  const history = useNavHistory();
  const [mediaInfoIsOpen, setMediaInfoIsOpen] = useState(false);
  const [isMediaInfoPending, setIsMediaInfoPending] = useState(false);
  const [isActorNavLoading, setIsActorNavLoading] = useState(false);
  const [displayedMedia, setDisplayedMedia] = useState<TMediaWithType | undefined>(undefined);
  const [popupVersion, setPopupVersion] = useState(0);
  const opening = useRef<TOpening>('choice');

  const { media, isMediaReady, isFailed } = info;
  const hasRestore = history.restore !== null;
  useEffect(() => {
    if (!isMediaInfoPending || !isMediaReady || !media) return;
    setDisplayedMedia(media);
    setPopupVersion((version) => version + 1);
    setMediaInfoIsOpen(true);
    setIsMediaInfoPending(false);
    if (!hasRestore) setIsActorNavLoading(false);
  }, [isMediaInfoPending, isMediaReady, media, hasRestore]);

  // The popup has read the restore entry's actor as it mounted.
  const { markRestored, peek, push, pop, drop, clear } = history;
  useEffect(() => {
    if (popupVersion > 0) markRestored();
  }, [popupVersion, markRestored]);

  useEffect(() => {
    if (!isMediaInfoPending || !isFailed) return;
    setIsMediaInfoPending(false);
    setIsActorNavLoading(false);
    if (opening.current === 'hop') {
      // The popup stays on the actor the hop started from.
      const entry = peek();
      drop();
      if (entry) dispatch(setSelectedMedia(entry.media));
    } else if (opening.current === 'return') {
      setMediaInfoIsOpen(false);
      clear();
    }
    if (!isCodePopupOpen) dispatch(showToast(detailsUnavailableToast(translate)));
  }, [isMediaInfoPending, isFailed, isCodePopupOpen, peek, drop, clear, dispatch, translate]);

  const awaitDetails = useCallback(
    (item: TBaseContentItem, kindOfWait: TOpening) => {
      opening.current = kindOfWait;
      dispatch(setSelectedMedia(item));
      setIsMediaInfoPending(true);
      if (kindOfWait !== 'choice') setIsActorNavLoading(true);
    },
    [dispatch],
  );

  const openMedia = useCallback(
    (item: TBaseContentItem | undefined) => {
      if (mediaInfoIsOpen || !item) return;
      awaitDetails(item, 'choice');
    },
    [mediaInfoIsOpen, awaitDetails],
  );

  const handleOpenMediaFromActor = useCallback(
    (item: TBaseContentItem, actorId: number, found?: TFoundKind) =>
      guardTitle(
        item,
        () => {
          if (selectedMedia) push(selectedMedia, actorId);
          awaitDetails(item, 'hop');
        },
        kindOf(item, found),
      ),
    [guardTitle, selectedMedia, push, awaitDetails],
  );

  const handleMediaInfoOpenChange = useCallback(
    (isOpen: boolean) => {
      if (isOpen) {
        setMediaInfoIsOpen(true);
        return;
      }
      const entry = peek();
      if (entry) {
        pop();
        awaitDetails(entry.media, 'return');
        return;
      }
      setMediaInfoIsOpen(false);
      setIsMediaInfoPending(false);
      setIsActorNavLoading(false);
      clear();
    },
    [peek, pop, awaitDetails, clear],
  );

  const handleActorNavReady = useCallback(() => setIsActorNavLoading(false), []);

  return {
    mediaInfoIsOpen,
    isMediaInfoPending,
    isActorNavLoading,
    isOpeningMediaInfo: isMediaInfoPending && !isMediaReady,
    displayedMedia,
    popupVersion,
    initialActorId: history.restore?.actorId,
    openMedia,
    handleOpenMediaFromActor,
    handleMediaInfoOpenChange,
    handleActorNavReady,
  };
}
