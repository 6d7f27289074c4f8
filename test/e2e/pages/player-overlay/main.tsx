import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { IPlayerTrack } from '@media-player/types';
import { MediaPlayerOverlay } from '@/features/video-player';
import { setSelectedLanguage, store } from '@/shared/store';
import type { TOverlayCue, TPlayerOverlayApi } from './playerOverlayApi';

store.dispatch(setSelectedLanguage('en'));

const track = (id: number, lang: string): IPlayerTrack => ({ id, label: lang, lang, isDefault: id === 0 });
const AUDIO = [track(0, 'en'), track(1, 'es')];
const SUBTITLES = [track(0, 'en')];

const showingTrack = () => Array.from(document.querySelector('video')?.textTracks ?? []).find((t) => t.mode === 'showing');

const Scene = ({ videoUrl, vttUrl }: { videoUrl: string; vttUrl: string }) => {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [activeSubtitle, setActiveSubtitle] = useState(-1);
  const [activeAudio, setActiveAudio] = useState(0);
  const setSubtitleTrack = (id: number) => {
    setActiveSubtitle(id);
    const textTrack = videoRef.current?.textTracks[0];
    if (textTrack) textTrack.mode = id === -1 ? 'disabled' : 'showing';
  };
  return (
    <MediaPlayerOverlay
      videoRef={videoRef}
      mediaKind="movie"
      playbackSrc={videoUrl}
      onClose={() => undefined}
      tracks={{
        audioTracks: AUDIO,
        subtitleTracks: SUBTITLES,
        voiceoverTracks: [],
        activeAudioTrack: activeAudio,
        activeSubtitleTrack: activeSubtitle,
        activeVoiceoverTrack: -1,
      }}
      trackActions={{ setAudioTrack: setActiveAudio, setSubtitleTrack, setVoiceoverTrack: () => undefined }}
    >
      <video ref={videoRef} src={videoUrl} crossOrigin="anonymous" muted loop>
        <track kind="subtitles" srcLang="en" label="English" src={vttUrl} />
      </video>
    </MediaPlayerOverlay>
  );
};

const api: TPlayerOverlayApi = {
  mount({ videoUrl, vttUrl }) {
    createRoot(document.getElementById('root')!).render(
      <Provider store={store}>
        <Scene videoUrl={videoUrl} vttUrl={vttUrl} />
      </Provider>,
    );
  },
  cues() {
    return Array.from(showingTrack()?.cues ?? []).map((cue): TOverlayCue => {
      const vtt = cue as VTTCue;
      return { line: vtt.line, snapToLines: vtt.snapToLines, lineAlign: vtt.lineAlign, text: vtt.text };
    });
  },
  addCue(start, end, text) {
    showingTrack()?.addCue(new VTTCue(start, end, text));
  },
};

window.playerOverlay = api;
