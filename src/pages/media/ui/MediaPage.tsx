/*
 * Draws the catalogue screen by chaining hooks and handing their results to the views. Page state
 * supplies the titles and the focus; search narrows the titles; the shown list then goes to
 * selection and the grid, and its emptiness to navigation. Later hooks take values from earlier
 * ones, such as the lock wrappers of the block actions and the opening flow, so the order of the
 * calls follows the data. One focused block at a time decides which list takes keys, and the lists
 * switch off together while a title is opening or a popup is up.
 */
import { useCallback, type ComponentType } from 'react';
import { ParentalCodePopup, usePopupBackGuard } from '@/features/parental-code';
import { useTranslation } from '@/shared/model';
import { useMediaInfo } from '@/shared/model/mediaInfo';
import type { TBaseCardProps, TContentItem } from '@/shared/model/types';
import { BackButton, CategoryItem, GridView, ListView, MediaCard, Time } from '@/shared/ui';
import {
  BLOCKS,
  CATEGORY_LIST_SETTINGS,
  MEDIA_GRID_SETTINGS,
  type TCategoryModelType,
} from '../model/types';
import { CodePopupOpenProvider } from '../model/codePopupContext';
import { useCategories } from '../model/useCategories';
import { useMediaBlockActions } from '../model/useMediaBlockActions';
import { useMediaInfoFlow } from '../model/useMediaInfoFlow';
import { useMediaPageNavigation } from '../model/useMediaPageNavigation';
import { useMediaPageState } from '../model/useMediaPageState';
import { useMediaSelection } from '../model/useMediaSelection';
import { useMouseInteractions } from '../model/useMouseInteractions';
import { useSearch } from '../model/useSearch';
import { useSearchKeyboard } from '../model/useSearchKeyboard';
import { LoadingOverlay } from './LoadingOverlay';
import { MediaInfoPopup } from './mediaInfo/MediaInfoPopup';
import { SearchBlock } from './SearchBlock';
import './MediaPage.css';

// The lists hand each card the item's model, which the cards read as their own props.
const CategoryRow = CategoryItem as unknown as ComponentType<TBaseCardProps<TCategoryModelType>>;
/**
 * The casts go through unknown, so the compiler does not check that an item's model fits the
 * card's props; a renamed field shows up only on screen.
 */
const TitleCard = MediaCard as unknown as ComponentType<TBaseCardProps<TContentItem>>;

/** The film or series catalogue by category, with search, locks, favourites and the title details. */
export const MediaPage = () => {
  const translate = useTranslation();
  // The setters are shared: search, categories, selection, pointer and keyboard hooks all receive
  // setters from here, so they move one common focus instead of keeping copies.
  const {
    isMovies,
    catalogue,
    selectedCategoryId,
    setSelectedCategoryId,
    selectedMedia,
    mediaData,
    activeBlock,
    setActiveBlock,
    activeCategoryItem,
    setActiveCategoryItem,
    activeMediaItem,
    setActiveMediaItem,
  } = useMediaPageState();

  const { inputValue, searchedMediaData, isSearching, onChangeInputValue } = useSearch({
    mediaData,
    setActiveMediaItem,
  });
  // Cards report clicks by index alone, so the grid and the selection hook must be given this same
  // list; otherwise an index from the search results would point into the full category.
  const shownMedia = isSearching ? searchedMediaData : mediaData;
  // A null list counts as empty. This flag ignores the search: a category of 20 titles with no
  // match gives true here and false for the shown titles.
  const hasCategoryTitles = (mediaData?.length ?? 0) > 0;
  const hasShownTitles = (shownMedia?.length ?? 0) > 0;

  const blockActions = useMediaBlockActions({ isMovies, mediaData, searchedMediaData, isSearching });
  const info = useMediaInfo();
  // Needs the code popup's state and the title guard, so the block actions have to be created
  // first.
  const flow = useMediaInfoFlow({ info, isCodePopupOpen: blockActions.isOpen, guardTitle: blockActions.guardTitle });
  const { guardedClose, isBackSuppressed } = usePopupBackGuard(blockActions.closeParentalCodePopup);
  const isCodePopupOpen = blockActions.isOpen;
  // True while the code popup is open, and also after it has closed for as long as the suppression
  // check says so. With the first half alone, the guard would drop the moment the popup closes.
  const isBackGuarded = useCallback(() => isCodePopupOpen || isBackSuppressed(), [isCodePopupOpen, isBackSuppressed]);
  // The opening phase is included because the info popup is not up yet at that point; without it
  // the lists would still take keys while a title is being opened.
  const isMediaNavigationBlocked = flow.mediaInfoIsOpen || isCodePopupOpen || flow.isOpeningMediaInfo;

  // Category clicks go through the wrapper from the block actions, so a lock can be dealt with
  // around the selection instead of inside the list.
  const { displayedCategories, handleCategoryClick } = useCategories({
    catalogue,
    selectedCategoryId,
    setSelectedCategoryId,
    setActiveMediaItem,
    wrapCategoryClick: blockActions.wrapCategoryClick,
  });
  // Joins three sources: the shown list to find the title, the lock wrapper around the click, and
  // the flow's open call.
  const { handleMediaItemClick, transformMediaItem } = useMediaSelection({
    isMovies,
    shownMedia,
    selectedMedia,
    setActiveMediaItem,
    setActiveBlock,
    wrapMediaClick: blockActions.wrapMediaClick,
    openMedia: flow.openMedia,
    enrichMediaItem: blockActions.enrichMediaItem,
  });
  const { handleListViewNavigation, handleGridViewNavigation, resetCategoryAndNavigateToMenu } =
    useMediaPageNavigation({
      isMovies,
      activeBlock,
      setActiveBlock,
      activeCategoryItem,
      setSelectedCategoryId,
      hasCategoryTitles,
      hasShownTitles,
      isMediaInfoOpen: flow.mediaInfoIsOpen,
      isBackGuarded,
    });
  const { handleMouseEnterForListView, handleMouseEnterForGridView, handleMouseEnterForBackButton, handleSearchClick } =
    useMouseInteractions({ setActiveBlock, setActiveCategoryItem, setActiveMediaItem });
  // Gets the same blocking flag as the two lists, so typing is held back in the same situations as
  // list navigation.
  useSearchKeyboard({
    activeBlock,
    isBlocked: isMediaNavigationBlocked,
    inputValue,
    onChangeInputValue,
    setActiveBlock,
    setActiveMediaItem,
    setActiveCategoryItem,
    hasTitles: hasShownTitles,
  });

  const { enrichCategoryItem } = blockActions;
  // Builds a new object and leaves the row itself unchanged. The enriched fields are spread last,
  // so they win where both have the same key.
  const categoryModel = useCallback(
    (row: TCategoryModelType) => ({ ...row, ...enrichCategoryItem(row) }),
    [enrichCategoryItem],
  );
  // Called with an index it returns the handler, which runs later on the click. The row is passed
  // along, whereas the media version below passes only the index.
  const onCategoryClick = useCallback(
    (index: number, row?: TCategoryModelType) => () => handleCategoryClick(index, row),
    [handleCategoryClick],
  );
  const onMediaClick = useCallback((index: number) => () => handleMediaItemClick(index), [handleMediaItemClick]);

  // The empty category is tested first, so its message wins even with search text present; a null
  // list lands here too. With 20 titles and a search that finds none, the second message appears;
  // with 5 matches the result is null and the grid is drawn.
  const gridMessage = !hasCategoryTitles
    ? translate('this_category_has_no_content')
    : isSearching && searchedMediaData.length === 0
      ? translate('no_results_found_for_your_search')
      : null;
  const isPageLoading = flow.isOpeningMediaInfo || flow.isActorNavLoading;

  // The info popup needs both its open flag and a title to show. Its key is the flow's version, so
  // a new version makes React mount it afresh and drop the state of the previous title. The
  // provider tells everything inside it whether the code popup is open, so that nested screens can
  // give up their keys. The code popup stays mounted and is switched by its open prop, and its
  // close goes through the guarded function so that the back guard learns of it.
  return (
    <main className="screen media-page" data-screen="media" data-kind={isMovies ? 'movies' : 'series'}>
      <aside className="media-page__side">
        <div className="media-page__back">
          <BackButton
            onClick={resetCategoryAndNavigateToMenu}
            onMouseEnter={handleMouseEnterForBackButton}
            isFocused={activeBlock === BLOCKS.BACK_BUTTON}
          />
          <h1 className="media-page__kind">{translate(isMovies ? 'movies' : 'series')}</h1>
        </div>
        <nav className="media-page__categories" data-testid="media-categories">
          <ListView
            listType="vertical"
            {...CATEGORY_LIST_SETTINGS}
            isActive={activeBlock === BLOCKS.CATEGORIES && !isMediaNavigationBlocked}
            content={displayedCategories}
            Card={CategoryRow}
            itemModel={categoryModel}
            activeItem={activeCategoryItem}
            setActiveItem={setActiveCategoryItem}
            onClick={onCategoryClick}
            onLongPressOk={blockActions.handleCategoryLongPressOk}
            onMouseEnter={handleMouseEnterForListView}
            changeSector={handleListViewNavigation}
            uniqueKey="media-category"
          />
        </nav>
      </aside>
      <section className="media-page__main">
        <header className="media-page__bar">
          <SearchBlock
            value={inputValue}
            isFocused={activeBlock === BLOCKS.SEARCH && !isMediaNavigationBlocked}
            onClick={handleSearchClick}
            onChange={onChangeInputValue}
          />
          <Time size="3.6rem" />
        </header>
        <div className="media-page__grid" data-testid="media-grid">
          {gridMessage ? (
            <p className="media-page__message">{gridMessage}</p>
          ) : (
            <GridView
              {...MEDIA_GRID_SETTINGS}
              isActive={activeBlock === BLOCKS.MEDIAS && !isMediaNavigationBlocked}
              content={shownMedia ?? undefined}
              Card={TitleCard}
              itemModel={transformMediaItem as unknown as (item: TContentItem) => TContentItem}
              activeItem={activeMediaItem}
              setActiveItem={setActiveMediaItem}
              onClick={onMediaClick}
              onLongPressOk={blockActions.handleMediaLongPressOk}
              onMouseEnter={handleMouseEnterForGridView}
              changeSector={handleGridViewNavigation}
              uniqueKey="media-title"
            />
          )}
        </div>
      </section>
      {flow.mediaInfoIsOpen && flow.displayedMedia && (
        <CodePopupOpenProvider value={isCodePopupOpen}>
          <MediaInfoPopup
            key={flow.popupVersion}
            setMediaInfoIsOpen={flow.handleMediaInfoOpenChange}
            media={flow.displayedMedia}
            onOpenMedia={flow.handleOpenMediaFromActor}
            initialActorId={flow.initialActorId}
            onActorNavReady={flow.handleActorNavReady}
          />
        </CodePopupOpenProvider>
      )}
      <ParentalCodePopup
        isOpen={blockActions.isOpen}
        pendingAction={blockActions.pendingAction}
        onClose={guardedClose}
        isMediaLoading={info.isLoading}
        isMediaReady={info.isMediaReady}
        isFailed={info.isFailed}
      />
      {isPageLoading && <LoadingOverlay />}
    </main>
  );
};
