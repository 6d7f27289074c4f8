import { useState, type ReactNode, type RefObject } from 'react';
import { amplitudeToSliderPosition } from '@media-player/preferences/volumeCurve';
import { translationKeys, type TTranslationKey } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import {
  SUBTITLE_BACKGROUND_OPTIONS,
  SUBTITLE_FONT_SIZE_OPTIONS,
  SUBTITLE_POSITION_OFFSET_MAX,
  SUBTITLE_POSITION_OFFSET_MIN,
  SUBTITLE_DELAY_MAX_SECONDS,
  SUBTITLE_DELAY_MIN_SECONDS,
  SUBTITLE_DELAY_STEP_SECONDS,
  type ISubtitleBackgroundOption,
  type ISubtitleFontSizeOption,
} from '@/shared/model/player';
import { AnchoredPopover } from '@/shared/ui';
import { delayText, percentText } from '../model/trackLabels';
import { RangeSlider, VolumeSlider } from './RangeSlider';
import { MenuRow } from './TrackMenu';

export type TPlayerSettingsState = {
  fontSize: ISubtitleFontSizeOption;
  background: ISubtitleBackgroundOption;
  positionOffset: number;
  delaySeconds: number;
  hasVoiceover: boolean;
  duckVolume: number;
  voiceOverVolume: number;
  allowVideoPause: boolean;
  mainVolume: number;
  activeSubtitleTrack: number;
};

export type TPlayerSettingsMenuActions = {
  onSelectFontSize: (id: string) => void;
  onSelectBackground: (id: string) => void;
  onChangePositionOffset: (value: number) => void;
  onChangeDelaySeconds: (value: number) => void;
  onChangeDuckVolume: (value: number) => void;
  onChangeVoiceOverVolume: (value: number) => void;
  onChangeAllowVideoPause: (allow: boolean) => void;
};

export interface IPlayerSettingsMenuProps extends TPlayerSettingsMenuActions {
  isOpen: boolean;
  onClose: () => void;
  anchorRef: RefObject<HTMLElement | null>;
  state: TPlayerSettingsState;
}

export type TSettingsTab = 'subtitles' | 'voiceover';

const Section = ({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) => (
  <div className="player-menu__section">
    <div className="player-menu__title">{title}</div>
    {hint && <div className="player-menu__hint">{hint}</div>}
    {children}
  </div>
);

const SliderLine = ({ children, text }: { children: ReactNode; text: string }) => (
  <div className="player-menu__slider">
    {children}
    <span className="player-menu__value">{text}</span>
  </div>
);

/** Subtitle look, the shared delay and the narration mix; every edit goes straight to its store. */
export const PlayerSettingsMenu = ({ isOpen, onClose, anchorRef, state, ...actions }: IPlayerSettingsMenuProps) => {
  const translate = useTranslation();
  // Held while the button is mounted, so the chosen tab survives closing and reopening.
  const [tab, setTab] = useState<TSettingsTab>('subtitles');
  const showVoiceover = state.hasVoiceover && tab === 'voiceover';
  const subtitlesOn = state.activeSubtitleTrack !== -1;
  const tabButton = (id: TSettingsTab, key: TTranslationKey) => (
    <button
      type="button"
      className={`player-menu__tab${tab === id ? ' player-menu__tab--active' : ''}`}
      aria-pressed={tab === id}
      onClick={() => setTab(id)}
    >
      {translate(key)}
    </button>
  );
  const optionRows = <T extends { id: string; labelKey: string }>(options: readonly T[], current: T, pick: (id: string) => void) =>
    options.map((option) => (
      <MenuRow
        key={option.id}
        label={translate(option.labelKey as TTranslationKey)}
        isSelected={option.id === current.id}
        onClick={() => pick(option.id)}
      />
    ));
  const delaySlider = (label: string, disabled = false) => (
    <SliderLine text={delayText(state.delaySeconds)}>
      <RangeSlider
        min={SUBTITLE_DELAY_MIN_SECONDS}
        max={SUBTITLE_DELAY_MAX_SECONDS}
        step={SUBTITLE_DELAY_STEP_SECONDS}
        value={state.delaySeconds}
        onChange={actions.onChangeDelaySeconds}
        ariaLabel={label}
        disabled={disabled}
      />
    </SliderLine>
  );
  const volumeSlider = (label: string, amplitude: number, onChange: (value: number) => void) => (
    <SliderLine text={percentText(amplitudeToSliderPosition(amplitude))}>
      <VolumeSlider amplitude={amplitude} onChange={onChange} ariaLabel={label} capAmplitude={state.mainVolume} />
    </SliderLine>
  );

  return (
    <AnchoredPopover isOpen={isOpen} onClose={onClose} anchorRef={anchorRef} className="player-menu player-settings">
      {state.hasVoiceover && (
        <div className="player-menu__tabs" role="group">
          {tabButton('subtitles', translationKeys.subtitles)}
          {tabButton('voiceover', translationKeys.voiceover)}
        </div>
      )}
      {showVoiceover ? (
        <>
          <Section title={translate(translationKeys.voiceover_original_volume)}>
            {volumeSlider(translate(translationKeys.voiceover_original_volume), state.duckVolume, actions.onChangeDuckVolume)}
          </Section>
          <Section title={translate(translationKeys.voiceover_volume)}>
            {volumeSlider(translate(translationKeys.voiceover_volume), state.voiceOverVolume, actions.onChangeVoiceOverVolume)}
          </Section>
          <Section
            title={translate(translationKeys.voiceover_delay)}
            hint={translate(subtitlesOn ? translationKeys.voiceover_delay_disabled_hint : translationKeys.voiceover_delay_hint)}
          >
            {delaySlider(translate(translationKeys.voiceover_delay), subtitlesOn)}
          </Section>
          <Section
            title={translate(translationKeys.voiceover_extended_description)}
            hint={translate(translationKeys.voiceover_extended_description_hint)}
          >
            <MenuRow
              label={translate(translationKeys.voiceover_on)}
              isSelected={state.allowVideoPause}
              onClick={() => actions.onChangeAllowVideoPause(true)}
            />
            <MenuRow
              label={translate(translationKeys.voiceover_off)}
              isSelected={!state.allowVideoPause}
              onClick={() => actions.onChangeAllowVideoPause(false)}
            />
          </Section>
        </>
      ) : (
        <>
          <Section title={translate(translationKeys.subtitle_font_size)}>
            {optionRows(SUBTITLE_FONT_SIZE_OPTIONS, state.fontSize, actions.onSelectFontSize)}
          </Section>
          <Section title={translate(translationKeys.subtitle_position)}>
            <SliderLine text={String(state.positionOffset)}>
              <RangeSlider
                min={SUBTITLE_POSITION_OFFSET_MIN}
                max={SUBTITLE_POSITION_OFFSET_MAX}
                step={1}
                value={state.positionOffset}
                onChange={actions.onChangePositionOffset}
                ariaLabel={translate(translationKeys.subtitle_position)}
              />
            </SliderLine>
          </Section>
          <Section title={translate(translationKeys.subtitle_delay)} hint={translate(translationKeys.subtitle_delay_hint)}>
            {delaySlider(translate(translationKeys.subtitle_delay))}
          </Section>
          <Section title={translate(translationKeys.subtitle_background)}>
            {optionRows(SUBTITLE_BACKGROUND_OPTIONS, state.background, actions.onSelectBackground)}
          </Section>
        </>
      )}
    </AnchoredPopover>
  );
};
