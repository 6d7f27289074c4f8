import { AudioTrackController } from '@media-player/audio/AudioTrackController';
import { AttachedHlsAdapter } from '@media-player/hls/AttachedHlsAdapter';
import { HlsNativeSubtitleSource } from '@media-player/subtitles/HlsNativeSubtitleSource';
import { OpenSubtitlesSource } from '@media-player/subtitles/OpenSubtitlesSource';
import { SubtitleController } from '@media-player/subtitles/SubtitleController';
import { SubtitleDelayProcessor } from '@media-player/subtitles/SubtitleDelayProcessor';
import { SubtitleRegistry } from '@media-player/subtitles/SubtitleRegistry';
import { SubtitleSelectionService } from '@media-player/subtitles/SubtitleSelectionService';
import { TextTrackCueRenderer } from '@media-player/subtitles/TextTrackCueRenderer';
import { TypedEventEmitter } from '@media-player/TypedEventEmitter';
import type { IVoiceOverGateway, PlayerEvents, TUnsubscribe } from '@media-player/types';
import { VoiceOverController } from '@media-player/voiceover/VoiceOverController';
import { openSubtitlesGateway, playerPreferenceStore } from '@/shared/adapters/player';
import { getVoiceOverGateway, voiceoverFeatures } from '@/shared/config/partnerRecords';
import { playerVolumeStore, subtitleCueLine, voiceoverSettingsStore } from '@/shared/model/player';
import { OPENSUBTITLES_SOURCE_ID, VOD_HLS_NATIVE_SOURCE_ID } from './vodTrackRules';

/** The core objects of one player mount. */
export type TVodTrackCore = {
  adapter: AttachedHlsAdapter;
  registry: SubtitleRegistry;
  openSubtitles: OpenSubtitlesSource;
  subtitles: SubtitleController;
  audio: AudioTrackController;
  voiceOver: VoiceOverController;
  destroy(): void;
};

const logged = (events: TypedEventEmitter<PlayerEvents>): TUnsubscribe[] => [
  events.on('voiceOverLineFailed', (payload) => console.warn('[voiceover] line failed', payload)),
  events.on('voiceOverPlaybackRejected', (payload) => console.warn('[voiceover] playback rejected', payload)),
  events.on('voiceOverVideoResumeRejected', (payload) =>
    console.warn('[voiceover] video resume rejected', payload),
  ),
];

/** Builds the player's adapter, sources and controllers, with the viewer's current mix. */
export function createVodTrackCore(gateway: IVoiceOverGateway = getVoiceOverGateway()): TVodTrackCore {
  const adapter = new AttachedHlsAdapter();
  const openSubtitles = new OpenSubtitlesSource({
    sourceId: OPENSUBTITLES_SOURCE_ID,
    gateway: openSubtitlesGateway,
  });
  const registry = new SubtitleRegistry([
    new HlsNativeSubtitleSource(VOD_HLS_NATIVE_SOURCE_ID, adapter),
    openSubtitles,
  ]);
  const subtitles = new SubtitleController({
    registry,
    selection: new SubtitleSelectionService(registry),
    delay: new SubtitleDelayProcessor(),
    renderer: new TextTrackCueRenderer({ cueLine: subtitleCueLine.get }),
  });
  const audio = new AudioTrackController({ adapter, preferenceStore: playerPreferenceStore });
  const events = new TypedEventEmitter<PlayerEvents>();
  const mix = voiceoverSettingsStore.getSnapshot();
  const volume = playerVolumeStore.getSnapshot();
  const voiceOver = new VoiceOverController({
    gateway,
    events,
    preferenceStore: playerPreferenceStore,
    duckVolume: mix.duckVolume,
    voiceOverVolume: mix.voiceOverVolume,
    allowVideoPause: mix.allowVideoPause,
    mainVolume: volume.muted ? 0 : volume.volume,
    lookaheadSeconds: voiceoverFeatures.lookaheadSeconds,
  });
  const unsubscribers = logged(events);
  return {
    adapter,
    registry,
    openSubtitles,
    subtitles,
    audio,
    voiceOver,
    destroy() {
      for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
      subtitles.destroy();
      voiceOver.destroy();
    },
  };
}
