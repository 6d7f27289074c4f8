import Hls from 'hls.js';
import { AudioTrackController } from '@media-player/audio/AudioTrackController';
import { AttachedHlsAdapter } from '@media-player/hls/AttachedHlsAdapter';
import { HLS_NATIVE_SOURCE_ID } from '@media-player/hls/mapRenditions';
import { HlsNativeSubtitleSource } from '@media-player/subtitles/HlsNativeSubtitleSource';
import { SubtitleController } from '@media-player/subtitles/SubtitleController';
import { SubtitleDelayProcessor } from '@media-player/subtitles/SubtitleDelayProcessor';
import { SubtitleRegistry } from '@media-player/subtitles/SubtitleRegistry';
import { SubtitleSelectionService } from '@media-player/subtitles/SubtitleSelectionService';
import { TextTrackCueRenderer } from '@media-player/subtitles/TextTrackCueRenderer';
import { VodExtractedSubtitleSource } from '@media-player/subtitles/VodExtractedSubtitleSource';
import { asSubtitleSourceId, asSubtitleTrackId, TrackKind, type PlayerPreferenceStore } from '@media-player/types';
import { benchScene } from './benchScene';
import type { TDrawnCue, TPlayerApi } from './playerApi';

const DRAWING_LABEL = 'Drawn subtitles';
const video = document.getElementById('video') as HTMLVideoElement;
const events: TPlayerApi['events'] = [];
let client: Hls | null = null;
let cueLine = 99;

// The viewer once picked Spanish audio.
const preferences: PlayerPreferenceStore = { getAudioLanguage: () => 'spa', setAudioLanguage: () => undefined };
const adapter = new AttachedHlsAdapter();
const audio = new AudioTrackController({ adapter, preferenceStore: preferences });
const registry = new SubtitleRegistry([new HlsNativeSubtitleSource(HLS_NATIVE_SOURCE_ID, adapter)]);
const selection = new SubtitleSelectionService(registry);
const controller = new SubtitleController({
  registry,
  selection,
  delay: new SubtitleDelayProcessor(),
  renderer: new TextTrackCueRenderer({ cueLine: () => cueLine, defaultLabel: DRAWING_LABEL }),
});

adapter.on('audioTracksChanged', ({ tracks }) =>
  events.push({ name: 'audioTracksChanged', items: tracks.map((t) => `${t.displayName}/${t.language ?? ''}`) }),
);
adapter.on('subtitleTracksChanged', ({ tracks }) =>
  events.push({ name: 'subtitleTracksChanged', items: tracks.map((t) => t.displayName) }),
);
adapter.on('subtitleCuesChanged', ({ trackId, cues }) =>
  events.push({ name: 'subtitleCuesChanged', trackId, items: cues.map((c) => c.text) }),
);

const drawingTrack = (): TextTrack | undefined =>
  Array.from(video.textTracks).find((track) => track.label === DRAWING_LABEL);

window.player = {
  events,
  load: (url) => {
    client = new Hls();
    adapter.attachHls(client);
    client.loadSource(url);
    client.attachMedia(video);
    controller.attach(video);
  },
  addExtractedTrack: (vttUrl) =>
    registry.registerSource(
      new VodExtractedSubtitleSource({
        sourceId: asSubtitleSourceId('vod-extracted'),
        tracks: [{ trackId: asSubtitleTrackId(200000), displayName: 'English', language: 'eng', kind: TrackKind.Default, vttUrl }],
      }),
    ),
  selectSubtitle: (trackId) => controller.selectTrack(trackId === null ? null : asSubtitleTrackId(trackId)),
  selectedAudio: () => ({ controller: audio.selectedTrackId, client: client?.audioTrack ?? -1 }),
  setCueLine: (line) => {
    cueLine = line;
  },
  drawing: () => {
    const track = drawingTrack();
    if (!track) return null;
    const cues = Array.from(track.cues ?? [], (cue): TDrawnCue => {
      const vtt = cue as VTTCue;
      return { start: vtt.startTime, end: vtt.endTime, text: vtt.text, line: vtt.line, snapToLines: vtt.snapToLines, lineAlign: vtt.lineAlign };
    });
    return { mode: track.mode, cues };
  },
  disableDrawing: () => {
    const track = drawingTrack();
    if (track) track.mode = 'disabled';
  },
};

window.bench = benchScene;
