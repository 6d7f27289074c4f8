import { useCallback, useMemo } from 'react';
import { useActiveItem, useKeydown, type IUseKeydownProps } from '@/shared/model';
import { SETTINGS_SECTORS, type IUseSettingsNavigationProps } from './types';

/** The keys of the back button and the item list; the details take keys only after right, OK or a click. */
export const useSettingsNavigation = ({
  configItems,
  selectedOption,
  setSelectedOption,
  focusedSector,
  setFocusedSector,
  onBack,
}: IUseSettingsNavigationProps) => {
  const { active, setActive } = useActiveItem({ itemsCount: configItems.length });

  const showItem = useCallback(
    (index: number) => {
      const item = configItems[index];
      if (!item) return;
      setActive(index);
      setSelectedOption(item.key);
    },
    [configItems, setActive, setSelectedOption],
  );

  const onClickOption = useCallback(
    (index: number) => {
      if (!configItems[index]) return;
      showItem(index);
      setFocusedSector(SETTINGS_SECTORS.SETTINGS_DETAILS);
    },
    [configItems, showItem, setFocusedSector],
  );

  // Hover highlights without changing the details; the focus follows to the details only for the shown item.
  const handleMouseEnter = useCallback(
    (index: number) => {
      const item = configItems[index];
      if (!item) return;
      setActive(index);
      setFocusedSector(
        item.key === selectedOption ? SETTINGS_SECTORS.SETTINGS_DETAILS : SETTINGS_SECTORS.SETTINGS_LISTS,
      );
    },
    [configItems, selectedOption, setActive, setFocusedSector],
  );

  const onBackButton = focusedSector === SETTINGS_SECTORS.BACK_BUTTON;
  const handlers = useMemo(
    (): IUseKeydownProps =>
      onBackButton
        ? {
            isActive: true,
            down: () => setFocusedSector(SETTINGS_SECTORS.SETTINGS_LISTS),
            back: onBack,
            esc: onBack,
            ok: onBack,
          }
        : {
            isActive: focusedSector === SETTINGS_SECTORS.SETTINGS_LISTS,
            up: () => (active === 0 ? setFocusedSector(SETTINGS_SECTORS.BACK_BUTTON) : showItem(active - 1)),
            down: () => showItem(active + 1),
            right: () => onClickOption(active),
            ok: () => onClickOption(active),
            back: onBack,
            esc: onBack,
          },
    [onBackButton, focusedSector, active, setFocusedSector, showItem, onClickOption, onBack],
  );
  useKeydown(handlers);

  return { active, handleMouseEnter, onClickOption };
};
