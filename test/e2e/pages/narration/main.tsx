import { createRoot } from 'react-dom/client';
import type { TVoiceoverLineRequest } from '@/shared/api/bridge/contract';
import { REFUSED_OUTCOME, type TNarrationApi, type TNarrationRecord } from './narrationApi';
import { refusedLine } from './refusedLine';
import { microsecondsPerTick } from './tickBench';
import { TitleScene, type TTitleOptions } from './TitleScene';

const record: TNarrationRecord = {
  events: [],
  drawnCues: [],
  videoVolume: 1,
  activeSubtitleTrack: -1,
  activeVoiceoverTrack: -1,
};

const videoVolume = () => document.querySelector('video')?.volume ?? -1;

/** The host's voice-over bridge as the page sees it: one English voice whose every line is the given WAV. */
function standInVoiceBridge(lineUrl: string) {
  Object.assign(window, {
    voiceoverAPI: {
      listVoices: async () => ['en'],
      generateLine: async (request: TVoiceoverLineRequest) => {
        record.events.push({ name: 'generateLine', cueKey: request.text, videoVolume: videoVolume() });
        return { url: lineUrl, durationSeconds: 1, clipped: false };
      },
      cancelLine: async () => undefined,
      warmUp: async () => undefined,
    },
  });
  const play = HTMLAudioElement.prototype.play;
  HTMLAudioElement.prototype.play = function playLine(this: HTMLAudioElement) {
    record.events.push({ name: 'linePlay', cueKey: this.src, videoVolume: videoVolume() });
    this.addEventListener('ended', () =>
      record.events.push({ name: 'lineEnded', videoVolume: videoVolume() }),
    );
    return play.call(this);
  };
}

const api: TNarrationApi = {
  microsecondsPerTick,
  playTitle(options: TTitleOptions) {
    standInVoiceBridge(options.lineUrl);
    createRoot(document.getElementById('root')!).render(<TitleScene options={options} record={record} />);
  },
  record() {
    const video = document.querySelector('video');
    const tracks = video
      ? Array.from({ length: video.textTracks.length }, (_, i) => video.textTracks[i])
      : [];
    const track = tracks.find((candidate) => candidate.mode === 'showing');
    const cues = track?.cues;
    record.drawnCues = Array.from({ length: cues?.length ?? 0 }, (_, i) => cues![i]).map((cue) => ({
      startTime: cue.startTime,
      endTime: cue.endTime,
      text: (cue as VTTCue).text,
    }));
    record.videoVolume = videoVolume();
    return record;
  },
};
window.narration = api;

// Started from the address, not from a test's script call, which would count as a user gesture.
const [scene, query = ''] = window.location.hash.slice(1).split('?');
if (scene === 'refused') {
  const params = new URLSearchParams(query);
  void refusedLine(params.get('media') ?? '', params.get('line') ?? '').then((outcome) =>
    console.log(`${REFUSED_OUTCOME} ${JSON.stringify(outcome)}`),
  );
}
