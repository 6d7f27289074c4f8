import type { CSSProperties, RefObject } from 'react';
import { renderFocusListCards } from './focusListCards';
import { rem } from './focusListLayout';
import type { TResolvedFocusListProps } from './focusListProps';
import type { TRange } from './focusListRules';
import type { TListType } from './types';

type TFocusListFrameProps<T> = {
  variant: 'grid' | TListType;
  list: TResolvedFocusListProps<T>;
  scrollerRef: RefObject<HTMLDivElement>;
  range: TRange;
  boxStyle: CSSProperties;
  contentStyle: CSSProperties;
  /** Position of card i inside the scroller, rem. */
  place: (i: number) => { top: number; left: number };
};

/** The box, its scroller and the drawn cards that a grid and a list share. */
export const FocusListFrame = <T,>({
  variant,
  list,
  scrollerRef,
  range,
  boxStyle,
  contentStyle,
  place,
}: TFocusListFrameProps<T>) => (
  <div className={`kit-focus-list kit-focus-list--${variant}`} style={boxStyle}>
    <div
      ref={scrollerRef}
      className={`kit-focus-list__scroller kit-focus-list__scroller--${variant}`}
      style={{ padding: rem(list.padding) }}
      data-focus-list-scroller=""
    >
      <div className="kit-focus-list__content" style={contentStyle}>
        {renderFocusListCards({
          ...list,
          range,
          place,
          width: list.innerWidth,
          height: list.innerHeight,
        })}
      </div>
    </div>
  </div>
);
