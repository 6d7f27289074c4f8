import { useEffect, useRef } from 'react';
import { SelectableItem } from '@/shared/ui/SelectableItem';
import type { ILanguagesProps } from '../model/types';
import { useLanguages } from '../model/useLanguages';
import './Languages.css';

/** The interface-language list of the login popup and the settings screen. */
export const Languages = ({
  rearrangeSelectedFirst = true,
  itemMarginBottom = '1.5rem',
  isKeydownActive,
  onChangeActiveSector,
}: ILanguagesProps) => {
  const { rows, current, active, setActive, select } = useLanguages({
    rearrangeSelectedFirst,
    isKeydownActive,
    onChangeActiveSector,
  });
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);

  // A short window may not hold all nine rows.
  useEffect(() => {
    rowRefs.current[active]?.scrollIntoView?.({ block: 'nearest' });
  }, [active]);

  return (
    <div className="languages" role="listbox" data-testid="languages">
      {rows.map((language, index) => (
        <SelectableItem
          key={language.code}
          ref={(element) => {
            rowRefs.current[index] = element;
          }}
          index={index}
          text={language.title}
          icon={language.icon}
          isSelected={language.code === current}
          isActive={isKeydownActive && index === active}
          onClick={select}
          onMouseEnter={setActive}
          style={{ marginBottom: itemMarginBottom }}
        />
      ))}
    </div>
  );
};
