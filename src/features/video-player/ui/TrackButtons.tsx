import type { IPlayerTrack } from '@media-player/types';
import { playerTrackFeatures } from '@/shared/adapters/partner';
import type { TMediaKind, TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import { AUDIO_TRACK_MENU_ID, SUBTITLE_TRACK_MENU_ID, VOICEOVER_TRACK_MENU_ID } from '@/shared/model/openMenu';
import { isAudioButtonShown, isSubtitleButtonShown, isVoiceoverButtonShown } from '../model/trackButtonRules';
import { AudioTrackIcon, SpeakerIcon, SubtitlesIcon, VoiceoverIcon } from './playerIcons';
import { TrackButton } from './TrackButton';
import { TrackMenu } from './TrackMenu';

// Fixed texts in every interface language.
const AUDIO_BUTTON_NAME = 'Audio track';
const SUBTITLES_BUTTON_NAME = 'Subtitles';

export interface IAudioTrackButtonProps {
  mediaKind: TVodMediaKind;
  audioTracks: IPlayerTrack[];
  activeAudioTrack: number;
  onSelectAudioTrack: (id: number) => void;
  areControlsVisible?: boolean;
}

export interface ISubtitleTrackButtonProps {
  mediaKind: TMediaKind;
  subtitleTracks: IPlayerTrack[];
  activeSubtitleTrack: number;
  onSelectSubtitleTrack: (id: number) => void;
  areControlsVisible?: boolean;
}

export interface IVoiceoverTrackButtonProps {
  voiceoverTracks: IPlayerTrack[];
  activeVoiceoverTrack: number;
  onSelectVoiceoverTrack: (id: number) => void;
  areControlsVisible?: boolean;
  isNarrationMuted?: boolean;
}

export const AudioTrackButton = ({
  mediaKind,
  audioTracks,
  activeAudioTrack,
  onSelectAudioTrack,
  areControlsVisible = true,
}: IAudioTrackButtonProps) => {
  const translate = useTranslation();
  return (
    <TrackButton
      menuId={AUDIO_TRACK_MENU_ID}
      isShown={isAudioButtonShown(playerTrackFeatures, mediaKind, audioTracks)}
      areControlsVisible={areControlsVisible}
      ariaLabel={AUDIO_BUTTON_NAME}
      icon={<AudioTrackIcon />}
      menu={(menu) => (
        <TrackMenu
          {...menu}
          title={translate(translationKeys.audio_track)}
          tracks={audioTracks}
          activeId={activeAudioTrack}
          onSelect={onSelectAudioTrack}
          grouped
        />
      )}
    />
  );
};

export const SubtitleTrackButton = ({
  mediaKind,
  subtitleTracks,
  activeSubtitleTrack,
  onSelectSubtitleTrack,
  areControlsVisible = true,
}: ISubtitleTrackButtonProps) => {
  const translate = useTranslation();
  const embedded = translate(translationKeys.embedded_subtitle);
  return (
    <TrackButton
      menuId={SUBTITLE_TRACK_MENU_ID}
      isShown={isSubtitleButtonShown(playerTrackFeatures, mediaKind, subtitleTracks)}
      areControlsVisible={areControlsVisible}
      ariaLabel={SUBTITLES_BUTTON_NAME}
      icon={<SubtitlesIcon />}
      menu={(menu) => (
        <TrackMenu
          {...menu}
          title={translate(translationKeys.subtitles)}
          offLabel={translate(translationKeys.subtitles_off)}
          tracks={subtitleTracks}
          activeId={activeSubtitleTrack}
          onSelect={onSelectSubtitleTrack}
          grouped
          badgeOf={(track) =>
            track.source === 'external' ? null : <span className="player-menu__badge">{embedded}</span>
          }
        />
      )}
    />
  );
};

export const VoiceoverTrackButton = ({
  voiceoverTracks,
  activeVoiceoverTrack,
  onSelectVoiceoverTrack,
  areControlsVisible = true,
  isNarrationMuted = false,
}: IVoiceoverTrackButtonProps) => {
  const translate = useTranslation();
  return (
    <TrackButton
      menuId={VOICEOVER_TRACK_MENU_ID}
      isShown={isVoiceoverButtonShown(voiceoverTracks)}
      areControlsVisible={areControlsVisible}
      ariaLabel={translate(translationKeys.voiceover)}
      icon={<VoiceoverIcon />}
      badge={
        isNarrationMuted && (
          <span className="player-track-button__muted" data-testid="narration-muted">
            <SpeakerIcon isSilent />
          </span>
        )
      }
      menu={(menu) => (
        <TrackMenu
          {...menu}
          title={translate(translationKeys.voiceover)}
          hint={translate(translationKeys.voiceover_track_menu_hint)}
          offLabel={translate(translationKeys.voiceover_off)}
          tracks={voiceoverTracks}
          activeId={activeVoiceoverTrack}
          onSelect={onSelectVoiceoverTrack}
          grouped={false}
        />
      )}
    />
  );
};
