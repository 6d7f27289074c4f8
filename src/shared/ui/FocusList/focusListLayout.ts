/** Sizes in rem of the grid's box, its content and its cards. */
export type TGridLayoutInput = {
  count: number;
  columns: number;
  endCount: number;
  innerWidth: number;
  innerHeight: number;
  margin: number;
  padding: number;
};

export const gridBoxSize = ({
  count,
  columns,
  endCount,
  innerWidth,
  innerHeight,
  margin,
  padding,
}: TGridLayoutInput) => {
  const rowPitch = innerHeight + margin;
  const height =
    endCount === count
      ? Math.floor(count / columns) * rowPitch - margin
      : (endCount * rowPitch) / columns - margin;
  return { width: (innerWidth + padding) * columns, height };
};

/** Height of all rows: kept in the document so any row can be scrolled to, drawn or not. */
export const gridContentHeight = (
  count: number,
  columns: number,
  innerHeight: number,
  margin: number,
): number => Math.max(0, Math.ceil(count / columns) * (innerHeight + margin) - margin);

export const gridCardPlacement = (
  i: number,
  columns: number,
  innerWidth: number,
  innerHeight: number,
  margin: number,
) => ({
  top: Math.floor(i / columns) * (innerHeight + margin),
  left: (i % columns) * (innerWidth + margin),
});

export const listContentLength = (count: number, itemSize: number, margin: number): number =>
  Math.max(0, count * (itemSize + margin) - margin);

export const listCardPlacement = (i: number, isHorizontal: boolean, itemSize: number, margin: number) =>
  isHorizontal ? { top: 0, left: i * (itemSize + margin) } : { top: i * (itemSize + margin), left: 0 };

export const verticalListBoxSize = (
  endCount: number,
  innerWidth: number,
  innerHeight: number,
  margin: number,
  padding: number,
) => ({
  width: innerWidth + 2 * padding + 2,
  height: endCount * (innerHeight + margin + 2 * padding),
});

export const horizontalListBoxHeight = (innerHeight: number, padding: number): number =>
  innerHeight + 2 * padding;

export const rem = (value: number): string => `${value}rem`;
