import { SelectableItem } from '@/shared/ui/SelectableItem';
import { SETTINGS_SECTORS, type ISettingsListProps } from '../model/types';
import { useSettingsItems } from '../model/useSettingsItems';
import { useSettingsNavigation } from '../model/useSettingsNavigation';

/** The item list: the check mark on the shown item, the highlight only while the list has the focus. */
export const SettingsList = (props: ISettingsListProps) => {
  const { selectedOption, focusedSector } = props;
  const configItems = useSettingsItems();
  const { active, handleMouseEnter, onClickOption } = useSettingsNavigation({ ...props, configItems });
  const listFocused = focusedSector === SETTINGS_SECTORS.SETTINGS_LISTS;
  return (
    <nav className="settings-list" role="listbox" data-testid="settings-list">
      {configItems.map((item, index) => (
        <SelectableItem
          key={item.key}
          index={index}
          text={item.text}
          isSelected={item.key === selectedOption}
          isActive={listFocused && index === active}
          onClick={onClickOption}
          onMouseEnter={handleMouseEnter}
          style={{ width: '100%' }}
        />
      ))}
    </nav>
  );
};
