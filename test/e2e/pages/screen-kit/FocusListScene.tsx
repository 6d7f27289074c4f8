import { useCallback, useMemo, useState } from 'react';
import type { TBaseCardProps, TDirection } from '@/shared/model/types';
import { GridView, ListView } from '@/shared/ui';
import type { TSceneApi } from './sceneApi';

type TItem = { id: number; title: string };

const TestCard = ({
  index,
  isActive,
  top,
  left,
  width,
  height,
  title,
  onClick,
  onMouseEnter,
}: TBaseCardProps<TItem>) => (
  <div
    data-card-index={index}
    data-active={isActive ? 'true' : 'false'}
    onClick={onClick(index)}
    onMouseEnter={onMouseEnter(index, 0)}
    style={{
      position: 'absolute',
      top,
      left,
      width,
      height,
      boxSizing: 'border-box',
      border: isActive ? '0.3rem solid #fff' : '0.3rem solid #444',
      background: '#333',
      fontSize: '2rem',
    }}
  >
    {title}
  </div>
);

const makeItems = (count: number): TItem[] =>
  Array.from({ length: count }, (_, id) => ({ id, title: `Item ${id}` }));

export const FocusListScene = ({
  kind,
  count,
  savedIndex = 0,
  newSetterEachRender = false,
  api,
}: {
  kind: 'grid' | 'list';
  count: number;
  savedIndex?: number;
  newSetterEachRender?: boolean;
  api: TSceneApi;
}) => {
  const content = useMemo(() => makeItems(count), [count]);
  const [active, setActive] = useState(savedIndex);
  const changeSector = useCallback((direction: TDirection) => api.sectors.push(direction), [api]);
  const onClick = useCallback((index: number) => () => api.clicks.push(index), [api]);
  const onMouseEnter = useCallback((index: number) => () => setActive(index), []);
  const itemModel = useCallback((item: TItem) => item, []);
  api.setActive = setActive;
  api.getActive = () => active;

  // What the screen gives either list; the sizes below are each list's own.
  const screenProps = {
    isActive: true,
    Card: TestCard,
    onClick,
    onMouseEnter,
    changeSector,
    activeItem: active,
    setActiveItem: newSetterEachRender ? (index: number) => setActive(index) : setActive,
    itemModel,
    content,
  };

  return (
    <div style={{ padding: '4rem' }}>
      {kind === 'grid' ? (
        <GridView
          uniqueKey="grid"
          columnCount={4}
          endCount={8}
          bufferEnd={10}
          startMovingCount={1}
          debounce={30}
          innerWidth={31}
          innerHeight={38}
          margin={1.1}
          padding={2}
          {...screenProps}
        />
      ) : (
        <ListView
          uniqueKey="list"
          listType="vertical"
          columnCount={1}
          endCount={7}
          bufferEnd={3}
          startMovingCount={6}
          debounce={50}
          innerWidth={37}
          innerHeight={9.5}
          margin={1.3}
          padding={0}
          {...screenProps}
        />
      )}
      {/* Room below the list, so a wheel the list let through would scroll the page. */}
      <div style={{ height: 2000 }} />
    </div>
  );
};
