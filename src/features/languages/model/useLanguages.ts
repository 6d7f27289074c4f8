import { useCallback, useMemo, useRef } from 'react';
import { languages } from '@/shared/config/languages';
import { Storage } from '@/shared/lib/storage';
import { useActiveItem, useKeydown, type IUseKeydownProps } from '@/shared/model';
import { selectSelectedLanguage, setSelectedLanguage, useAppDispatch, useAppSelector } from '@/shared/store';
import { currentLanguageRow, orderLanguageRows } from './languageRows';
import type { ILanguagesProps } from './types';

type TUseLanguagesProps = Required<Pick<ILanguagesProps, 'rearrangeSelectedFirst' | 'isKeydownActive'>> &
  Pick<ILanguagesProps, 'onChangeActiveSector'>;

/** The picker's rows, its focused row and its keys; a choice takes effect and is stored at once. */
export const useLanguages = ({ rearrangeSelectedFirst, isKeydownActive, onChangeActiveSector }: TUseLanguagesProps) => {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectSelectedLanguage);
  const rows = useMemo(
    () => orderLanguageRows(languages, current, rearrangeSelectedFirst),
    [current, rearrangeSelectedFirst],
  );
  const { active, setActive, goNext, goPrev } = useActiveItem({
    initialActive: currentLanguageRow(rows, current),
    itemsCount: rows.length,
  });

  const select = useCallback(
    (index: number) => {
      const row = rows[index];
      if (!row) return;
      dispatch(setSelectedLanguage(row.code));
      Storage.language.set(row.code);
      // With the current language first, the chosen row moves to the top.
      setActive(rearrangeSelectedFirst ? 0 : index);
    },
    [dispatch, rows, rearrangeSelectedFirst, setActive],
  );

  // The release of the Enter that opened the list is no choice: only an OK pressed here selects.
  const okPressedHere = useRef(false);
  const handlers = useMemo(
    (): IUseKeydownProps => ({
      isActive: isKeydownActive,
      keydown: (_event, name) => {
        if (name === 'ok') okPressedHere.current = true;
        return false;
      },
      up: goPrev,
      down: goNext,
      left: () => onChangeActiveSector?.('left'),
      right: () => onChangeActiveSector?.('right'),
      back: () => onChangeActiveSector?.('back'),
      esc: () => onChangeActiveSector?.('back'),
      ok: () => {
        if (okPressedHere.current) select(active);
        okPressedHere.current = false;
      },
    }),
    [isKeydownActive, goPrev, goNext, onChangeActiveSector, select, active],
  );
  useKeydown(handlers);

  return { rows, current, active, setActive, select };
};
