import { useCallback, useMemo, type ComponentType, type CSSProperties } from 'react';
import { useNavigate } from 'react-router-dom';
import { userLibraryFeatures } from '@/shared/adapters/partner';
import { ParentalCodePopup } from '@/features/parental-code';
import { VideoPlayer } from '@/features/video-player';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { useKeydown, useTranslation, type IUseKeydownProps } from '@/shared/model';
import type { TBaseCardProps } from '@/shared/model/types';
import { SERVER_ERROR_KEY, VIDEO_ERROR_KEY } from '@/shared/model/useHls';
import { selectBranding, setLiveTVSelectedCategoryId, useAppDispatch, useAppSelector } from '@/shared/store';
import { BackButton, CategoryItem, ListView, type ICategoryItemProps } from '@/shared/ui';
import { LIVE_TV_SECTIONS, type TCategoryModelType, type TLiveCatalogueEntry } from '../model/types';
import { useActiveLiveSection } from '../model/useActiveLiveSection';
import { useAutoSelectLiveChannel } from '../model/useAutoSelectLiveChannel';
import { useCategories } from '../model/useCategories';
import { useCategoryNavigation } from '../model/useCategoryNavigation';
import { useChannelNavigation } from '../model/useChannelNavigation';
import { useChannels } from '../model/useChannels';
import { useLiveLibraryActions } from '../model/useLiveLibraryActions';
import { useLivePlayer } from '../model/useLivePlayer';
import { useLiveTVPageState } from '../model/useLiveTVPageState';
import { useMouseInteractions } from '../model/useMouseInteractions';
import { FocusedChannel } from './FocusedChannel';
import { LivePlayerOverlay } from './LivePlayerOverlay';
import { TimestampBox } from './TimestampBox';
import './LiveTVPage.css';

type TRowCard = TCategoryModelType & Pick<ICategoryItemProps, 'isLocked' | 'canBlock' | 'onBlockClick'>;

// The channel list holds the stored entries; its item model adds the row that the card draws.
const ChannelRowCard = CategoryItem as unknown as ComponentType<TBaseCardProps<TLiveCatalogueEntry>>;

const LIST_LAYOUT = {
  listType: 'vertical',
  endCount: 7,
  startMovingCount: 6,
  bufferEnd: 3,
  innerWidth: 37,
  innerHeight: 9.5,
  margin: 1.3,
  padding: 0,
  debounce: 50,
} as const;

const ERROR_KEYS = new Set<string>([VIDEO_ERROR_KEY, SERVER_ERROR_KEY]);

/** Channels by category beside a small live picture; back leaves for the menu. */
export const LiveTVPage = () => {
  const translate = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { primaryColor } = useAppSelector(selectBranding);
  const page = useLiveTVPageState();
  const { activeSection, setActiveSection, selectedChannel, setSelectedChannel, liveTvData, liveTVSelectedCategoryID } = page;
  const sections = useActiveLiveSection(activeSection, setActiveSection);
  const library = useLiveLibraryActions();
  const { isOpen, isBackSuppressed } = library;

  const leave = useCallback(() => {
    dispatch(setLiveTVSelectedCategoryId('all'));
    navigate(ROUTE_PATHS.MENU);
  }, [dispatch, navigate]);
  // The press that closed the code popup, or its repeat, stays on the screen.
  const leaveFromList = useCallback(() => {
    if (!isOpen && !isBackSuppressed()) leave();
  }, [isOpen, isBackSuppressed, leave]);

  const { displayedCategories, handleCategoryClick } = useCategories({
    liveTvData,
    liveTVSelectedCategoryID,
    setActiveChannelItem: page.setActiveChannelItem,
  });
  const { displayedChannels, channelRowOf, handleChannelClick } = useChannels({
    liveTvData,
    liveTVSelectedCategoryID,
    selectedChannel,
    setSelectedChannel,
    guardChannelAccess: library.guardChannelAccess,
  });
  useAutoSelectLiveChannel({
    liveTVSelectedCategoryID,
    displayedChannels,
    activeChannelItem: page.activeChannelItem,
    selectedChannel,
    setSelectedChannel,
    isChannelLocked: library.isChannelLocked,
  });
  const { handleChangeSectorForCategoriesListView, handleBackButtonNavigation } = useCategoryNavigation({
    setToChannels: sections.setToChannels,
    setActiveSection,
    onBack: leaveFromList,
  });
  const { handleChangeSectorForChannelsListView } = useChannelNavigation({
    setToCategories: sections.setToCategories,
    onBack: leaveFromList,
  });
  const { handleMouseEnterForCategoriesListView, handleMouseEnterForChannelsListView } = useMouseInteractions({
    setToCategories: sections.setToCategories,
    setToChannels: sections.setToChannels,
    setActiveCategoryItem: page.setActiveCategoryItem,
    setActiveChannelItem: page.setActiveChannelItem,
  });
  const { videoRef, errorMessage, isLoading } = useLivePlayer({ selectedChannel, url: page.url, setUrl: page.setUrl });

  const isOnBackButton = activeSection === LIVE_TV_SECTIONS.BACK_BUTTON;
  const backButtonKeys = useMemo(
    (): IUseKeydownProps => ({
      isActive: isOnBackButton && !isOpen,
      down: () => handleBackButtonNavigation('down'),
      back: () => handleBackButtonNavigation('back'),
      esc: () => handleBackButtonNavigation('esc'),
      ok: leaveFromList,
    }),
    [isOnBackButton, isOpen, handleBackButtonNavigation, leaveFromList],
  );
  useKeydown(backButtonKeys);

  const { enrichCategoryItem, enrichChannelItem } = library;
  const categoryItemModel = useCallback(
    (row: TCategoryModelType): TRowCard => ({ ...row, ...enrichCategoryItem(row) }),
    [enrichCategoryItem],
  );
  // Made for the drawn rows only: the selected mark follows the playing channel into every category.
  const channelItemModel = useCallback(
    (entry: TLiveCatalogueEntry): TLiveCatalogueEntry & TRowCard => {
      const row = channelRowOf(entry);
      const { isLocked, canBlock, onBlockClick } = enrichChannelItem(row);
      return { ...entry, id: row.id, title: row.title, isSelected: row.isSelected, isLocked, canBlock, onBlockClick };
    },
    [channelRowOf, enrichChannelItem],
  );

  const shownError = errorMessage && ERROR_KEYS.has(errorMessage) ? translate(errorMessage as typeof VIDEO_ERROR_KEY) : errorMessage;
  const favorite = selectedChannel ? enrichChannelItem(selectedChannel) : null;
  const hasHeart = userLibraryFeatures.favorites && favorite?.onFavoriteClick !== undefined;

  return (
    <main className="screen live-tv-page" data-screen="live-tv" style={{ '--live-primary': primaryColor } as CSSProperties}>
      <div className="live-tv-page__lists">
        <div className="live-tv-page__back">
          <BackButton
            onClick={leave}
            isFocused={isOnBackButton}
            onMouseEnter={() => setActiveSection(LIVE_TV_SECTIONS.BACK_BUTTON)}
          />
          <h1 className="live-tv-page__title">{translate('live_tv')}</h1>
        </div>
        <div className="live-tv-page__columns">
          <section className="live-tv-page__column" data-testid="live-categories">
            <ListView<TCategoryModelType>
              {...LIST_LAYOUT}
              uniqueKey="category-list"
              isActive={sections.isCategoriesActive && !isOpen}
              Card={CategoryItem}
              content={displayedCategories}
              itemModel={categoryItemModel}
              onClick={handleCategoryClick}
              onMouseEnter={handleMouseEnterForCategoriesListView}
              changeSector={handleChangeSectorForCategoriesListView}
              activeItem={page.activeCategoryItem}
              setActiveItem={page.setActiveCategoryItem}
            />
          </section>
          <section className="live-tv-page__column" data-testid="live-channels">
            {displayedChannels.length === 0 && (
              <p className="live-tv-page__empty">{translate('this_category_has_no_content')}</p>
            )}
            <ListView<TLiveCatalogueEntry>
              {...LIST_LAYOUT}
              uniqueKey="content-list"
              isActive={sections.isChannelsActive && !isOpen}
              Card={ChannelRowCard}
              content={displayedChannels}
              itemModel={channelItemModel}
              onClick={handleChannelClick}
              onMouseEnter={handleMouseEnterForChannelsListView}
              changeSector={handleChangeSectorForChannelsListView}
              activeItem={page.activeChannelItem}
              setActiveItem={page.setActiveChannelItem}
            />
          </section>
        </div>
      </div>
      <aside className="live-tv-page__player">
        <TimestampBox />
        <div className="live-tv-page__frame">
          <LivePlayerOverlay videoRef={videoRef} errorMessage={shownError} isLoading={isLoading}>
            <VideoPlayer videoRef={videoRef} errorMessage={shownError} controls={false} />
          </LivePlayerOverlay>
        </div>
        <FocusedChannel
          title={selectedChannel?.title}
          isFavorite={favorite?.isFavorite}
          onFavoriteClick={hasHeart ? favorite?.onFavoriteClick : undefined}
        />
      </aside>
      <ParentalCodePopup isOpen={isOpen} pendingAction={library.pendingAction} onClose={library.closeParentalCodePopup} />
    </main>
  );
};
