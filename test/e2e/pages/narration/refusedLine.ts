import { TypedEventEmitter } from '@media-player/TypedEventEmitter';
import {
  asSubtitleSourceId,
  asSubtitleTrackId,
  type IVoiceOverGateway,
  type PlayerEvents,
  type SubtitleSource,
} from '@media-player/types';
import { VoiceOverController } from '@media-player/voiceover/VoiceOverController';

const TRACK = asSubtitleTrackId(1);

/** One cue, a second after the video's clock, from a source that only reads. */
const oneCueSource = (start: number): SubtitleSource => ({
  sourceId: asSubtitleSourceId('one-cue'),
  getTracks: () => [],
  selectTrack: () => undefined,
  activateForReading: () => () => undefined,
  onTracksChanged: () => () => undefined,
  onCuesChanged: (_trackId, listener) => {
    listener([{ startSeconds: start, endSeconds: start + 2, text: 'Nobody hears this' }]);
    return () => undefined;
  },
  dispose: () => undefined,
});

export async function refusedLine(mediaUrl: string, lineUrl: string) {
  const video = document.createElement('video');
  video.muted = true;
  video.volume = 0.8;
  video.src = mediaUrl;
  document.body.append(video);
  await video.play();

  const gateway: IVoiceOverGateway = {
    isAvailable: true,
    listVoices: async () => [{ languageCode: 'en', displayName: 'EN' }],
    generateLine: async () => ({ success: true, audioUrl: lineUrl, durationSeconds: 1, clipped: false }),
    cancelLine: async () => undefined,
  };
  const events = new TypedEventEmitter<PlayerEvents>();
  const controller = new VoiceOverController({ gateway, events });
  await controller.getTracks();
  controller.selectTrack('en');
  controller.attach(video);
  controller.bindSubtitleSource(oneCueSource(video.currentTime + 1), TRACK);
  const event = await new Promise<string>((resolve) =>
    events.on('voiceOverPlaybackRejected', () => resolve('voiceOverPlaybackRejected')),
  );
  const videoVolume = video.volume;
  controller.destroy();
  video.remove();
  return { event, videoVolume };
}
