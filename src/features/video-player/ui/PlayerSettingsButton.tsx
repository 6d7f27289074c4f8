import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import { PLAYER_SETTINGS_MENU_ID } from '@/shared/model/openMenu';
import { SettingsSlidersIcon } from './playerIcons';
import { PlayerSettingsMenu, type TPlayerSettingsState } from './PlayerSettingsMenu';
import { TrackButton } from './TrackButton';

export type TPlayerSettingsActions = {
  setFontSizeId: (id: string) => void;
  setBackgroundId: (id: string) => void;
  setPositionOffset: (value: number) => void;
  setDelaySeconds: (value: number) => void;
  setDuckVolume: (value: number) => void;
  setVoiceOverVolume: (value: number) => void;
  setAllowVideoPause: (allow: boolean) => void;
};

export interface IPlayerSettingsButtonProps {
  state: TPlayerSettingsState;
  actions: TPlayerSettingsActions;
  areControlsVisible?: boolean;
}

/** The button of the settings menu, the last of the control bar's right-hand group. */
export const PlayerSettingsButton = ({ state, actions, areControlsVisible = true }: IPlayerSettingsButtonProps) => {
  const translate = useTranslation();
  return (
    <TrackButton
      menuId={PLAYER_SETTINGS_MENU_ID}
      isShown
      areControlsVisible={areControlsVisible}
      ariaLabel={translate(translationKeys.player_settings)}
      icon={<SettingsSlidersIcon />}
      menu={(menu) => (
        <PlayerSettingsMenu
          {...menu}
          state={state}
          onSelectFontSize={actions.setFontSizeId}
          onSelectBackground={actions.setBackgroundId}
          onChangePositionOffset={actions.setPositionOffset}
          onChangeDelaySeconds={actions.setDelaySeconds}
          onChangeDuckVolume={actions.setDuckVolume}
          onChangeVoiceOverVolume={actions.setVoiceOverVolume}
          onChangeAllowVideoPause={actions.setAllowVideoPause}
        />
      )}
    />
  );
};
