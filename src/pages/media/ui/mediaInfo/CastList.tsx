/*
 * Draws the cast as one horizontal row that keeps its own active index, while the parent decides
 * whether the row has the focus. Keys and pointer both end in the same index state; choosing a
 * card passes the actor's id up, and hovering first asks the parent to make the row active.
 */
import { useCallback, useState } from 'react';
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import type { TDirection } from '@/shared/model/types';
import { ListView } from '@/shared/ui';
import type { TCastMember } from '../../model/cast/castTypes';
import { useHasMoreRight } from '../../model/cast/useHasMoreRight';
import { CastCard } from './CastCard';

export interface ICastListProps {
  cast: TCastMember[];
  isActive: boolean;
  onSelectActor: (actorId: number) => void;
  onActivate: () => void;
  changeSector: (direction: TDirection) => void;
}

const sameItem = (item: TCastMember) => item;

/** The row of actors with photos; nothing at all for an empty cast. */
export const CastList = ({ cast, isActive, onSelectActor, onActivate, changeSector }: ICastListProps) => {
  const translate = useTranslation();
  // Kept while `isActive` is false, so coming back to the row finds the same card; a remount
  // starts again at 0.
  const [activeItem, setActiveItem] = useState(0);
  const { listWrapRef, hasMoreRight } = useHasMoreRight(cast.length);
  // Without an item only the index moves and no actor is selected.
  const select = useCallback(
    (index: number, item?: TCastMember) => () => {
      setActiveItem(index);
      if (item) onSelectActor(item.id);
    },
    [onSelectActor],
  );
  const hover = useCallback(
    (index: number) => () => {
      onActivate();
      setActiveItem(index);
    },
    [onActivate],
  );
  // Stays below the hooks: React needs the same hooks on each render, and the cast can go from
  // empty to filled while mounted.
  if (cast.length === 0) return null;
  return (
    <div className="media-info__cast" data-testid="cast-list">
      <h2 className="media-info__row-title">{translate(translationKeys.actors)}</h2>
      <div ref={listWrapRef} className={`fade-row${hasMoreRight ? ' fade-row--more' : ''}`}>
        <ListView<TCastMember>
          uniqueKey="cast-list"
          listType="horizontal"
          isActive={isActive}
          content={cast}
          itemModel={sameItem}
          Card={CastCard}
          activeItem={activeItem}
          setActiveItem={setActiveItem}
          innerWidth={15}
          innerHeight={24}
          margin={1.2}
          padding={1}
          endCount={8}
          startMovingCount={4}
          bufferEnd={3}
          debounce={50}
          onClick={select}
          onMouseEnter={hover}
          changeSector={changeSector}
        />
      </div>
    </div>
  );
};
