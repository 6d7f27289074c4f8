import type { TBaseContentItem } from '@/shared/model/types';

/** The number of an id field; 0 or a value that is not a number means no library entry. */
export const toMediaId = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const id = typeof value === 'number' ? value : Number(value);
  return id === 0 || Number.isNaN(id) ? null : id;
};

/** An item's media id: its `stream_id`, or its `series_id` when `stream_id` is empty. */
export const getItemMediaId = (item: TBaseContentItem): number | null => {
  const streamId = item.stream_id;
  return toMediaId(
    streamId === undefined || streamId === null || streamId === '' ? item.series_id : streamId,
  );
};
