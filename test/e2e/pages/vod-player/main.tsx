import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { recordContinueWatchingProgress } from '@/shared/lib/userLibrary';
import { Storage } from '@/shared/lib/storage';
import type { TBaseContentItem, TDevice } from '@/shared/model/types';
import { setSelectedMedia, store } from '@/shared/store';
import { bareHls, bareVideo } from './bareScene';
import { recordPlayedLines } from './lineLog';
import { PlayerScene, type TSceneHandle } from './PlayerScene';
import type { TDrawnCue, TVodPlayerApi } from './vodPlayerApi';

const handle: TSceneHandle = { model: null, video: null };
const marks: { name: string; at: number }[] = [];
const root = createRoot(document.getElementById('root')!);
root.render(
  <Provider store={store}>
    <PlayerScene handle={handle} />
  </Provider>,
);

const model = () => {
  if (!handle.model) throw new Error('the player scene is not mounted');
  return handle.model;
};
const element = () => document.querySelector('video')!;
const titleTime = () => element().currentTime + (handle.model?.seekTimeOffset ?? 0);
const playedLines = recordPlayedLines(element, titleTime);

/** Marks the request, then the first frame presented while playing (at the title time given, within 1 s). */
function markFirstFrame(name: string, titleTime?: number) {
  const video = element();
  marks.push({ name: `${name}:request`, at: performance.now() });
  const wait = () =>
    video.requestVideoFrameCallback((now, frame) => {
      const shown = frame.mediaTime + (handle.model?.seekTimeOffset ?? 0);
      if (video.paused || (titleTime !== undefined && Math.abs(shown - titleTime) > 1)) return wait();
      marks.push({ name: `${name}:frame`, at: now });
    });
  wait();
}

/** React draws a store change before the next task. */
const drawn = () => new Promise((resolve) => setTimeout(resolve, 0));

const showingTrack = () => Array.from(element().textTracks).find((track) => track.mode === 'showing');

const drawnCues = (): TDrawnCue[] =>
  Array.from(showingTrack()?.cues ?? []).map((cue) => {
    const { startTime, endTime, text, line, snapToLines, lineAlign } = cue as VTTCue;
    return { startTime, endTime, text, line, snapToLines, lineAlign };
  });

const api: TVodPlayerApi = {
  bareVideo,
  bareHls,
  async open({ playlist, streamId, resume }) {
    Storage.deviceInfo.set({ playlist } as unknown as TDevice);
    if (resume) recordContinueWatchingProgress('movie', streamId, resume.position, resume.duration);
    store.dispatch(setSelectedMedia({ name: `Film ${streamId}`, stream_id: streamId } as TBaseContentItem));
    await drawn();
    markFirstFrame('play');
    model().handlePlay();
  },
  async seek(seconds, wasPlaying = true) {
    markFirstFrame(`seek ${seconds}`, seconds);
    return model().onSeekTranscoded(seconds, wasPlaying) ?? Promise.resolve();
  },
  setSubtitleTrack: (id) => model().trackActions.setSubtitleTrack(id),
  setAudioTrack: (id) => model().trackActions.setAudioTrack(id),
  setVoiceoverTrack: (id) => model().trackActions.setVoiceoverTrack(id),
  close: () => model().onClose(),
  addCue(startTime, endTime, text) {
    showingTrack()?.addCue(new VTTCue(startTime, endTime, text));
  },
  snapshot() {
    const m = model();
    const video = element();
    const short = ({ id, label, lang }: { id: number; label: string; lang?: string }) => ({ id, label, lang });
    return {
      url: m.url,
      isTranscodedUrl: m.isTranscodedUrl,
      isPreparingPlayback: m.isPreparingPlayback,
      isSeekLoading: m.isSeekLoading,
      videoError: m.videoError,
      seekTimeOffset: m.seekTimeOffset,
      contentDuration: m.contentDuration,
      currentTime: video.currentTime,
      titleTime: titleTime(),
      paused: video.paused,
      readyState: video.readyState,
      subtitleTracks: m.tracks.subtitleTracks.map(short),
      activeSubtitleTrack: m.tracks.activeSubtitleTrack,
      audioTracks: m.tracks.audioTracks.map(short),
      voiceoverTracks: m.tracks.voiceoverTracks.map(short),
      activeVoiceoverTrack: m.tracks.activeVoiceoverTrack,
      isGeneratingVoiceover: m.tracks.isGeneratingVoiceover,
      videoVolume: video.volume,
      playedLines: playedLines.map((line) => ({ ...line })),
      drawnCues: drawnCues(),
      marks: [...marks],
    };
  },
};

window.vodPlayer = api;
