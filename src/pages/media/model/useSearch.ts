import { useCallback, useEffect, useRef, useState } from 'react';
import { useDebounce } from '@/shared/model';
import type { TContentItem } from '@/shared/model/types';
import { filterByName, searchQueryOf } from './searchRules';
import { SEARCH_DEBOUNCE_MS } from './types';

const NO_RESULT: TContentItem[] = [];

export interface IUseSearchProps {
  mediaData: TContentItem[] | null;
  setActiveMediaItem: (index: number) => void;
}

/** The search text over the selected category's titles and its last result. */
export function useSearch({ mediaData, setActiveMediaItem }: IUseSearchProps) {
  const [inputValue, setInputValue] = useState('');
  const [searchedMediaData, setSearchedMediaData] = useState<TContentItem[]>(NO_RESULT);
  const debouncedValue = useDebounce(inputValue, SEARCH_DEBOUNCE_MS);
  const isSearching = inputValue.trim() !== '';

  // Another category is filtered at once with the text as it stands; a text change waits for the pause.
  const textRef = useRef(inputValue);
  textRef.current = inputValue;
  const filteredList = useRef(mediaData);
  useEffect(() => {
    const isNewList = filteredList.current !== mediaData;
    filteredList.current = mediaData;
    const query = searchQueryOf(isNewList ? textRef.current : debouncedValue);
    if (query && mediaData) setSearchedMediaData(filterByName(mediaData, query));
  }, [debouncedValue, mediaData]);

  const onChangeInputValue = useCallback(
    (text: string) => {
      setInputValue(text);
      if (text.trim() !== '') setActiveMediaItem(0);
    },
    [setActiveMediaItem],
  );

  return { inputValue, setInputValue, searchedMediaData, isSearching, onChangeInputValue };
}
