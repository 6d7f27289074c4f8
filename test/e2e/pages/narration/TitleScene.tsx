import Hls from 'hls.js';
import { useEffect, useRef } from 'react';
import type { IHlsClient } from '@media-player/hls/hlsClient';
import { useVodSubtitleAndAudioTracks } from '@/shared/model/vodTracks';
import type { TNarrationRecord } from './narrationApi';

const EXTRACTED_TRACK = 200000;

export type TTitleOptions = { playlistUrl: string; vttUrl: string; lineUrl: string; baselineSeconds: number };

/** The player side of one title: the track model over an HLS client, narrated in the first voice. */
export function TitleScene({ options, record }: { options: TTitleOptions; record: TNarrationRecord }) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const subtitleTracks = useRef([
    { index: 0, language: 'en', title: 'English', isDefault: true, vttUrl: options.vttUrl },
  ]);
  const { state, actions } = useVodSubtitleAndAudioTracks({
    videoRef,
    mediaKind: 'movie',
    subtitleTracks: subtitleTracks.current,
    subtitleTimeOffsetSeconds: options.baselineSeconds,
  });
  record.activeSubtitleTrack = state.activeSubtitleTrack;
  record.activeVoiceoverTrack = state.activeVoiceoverTrack;

  const { attachHls, detachHls, setSubtitleTrack, setVoiceoverTrack } = actions;
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const hls = new Hls();
    attachHls(hls as unknown as IHlsClient);
    hls.loadSource(options.playlistUrl);
    hls.attachMedia(video);
    return () => {
      detachHls();
      hls.destroy();
    };
  }, [attachHls, detachHls, options.playlistUrl]);

  const listed = state.subtitleTracks.some((track) => track.id === EXTRACTED_TRACK);
  useEffect(() => {
    if (listed) setSubtitleTrack(EXTRACTED_TRACK);
  }, [listed, setSubtitleTrack]);
  const voices = state.voiceoverTracks.length;
  useEffect(() => {
    if (voices > 0) setVoiceoverTrack(0);
  }, [voices, setVoiceoverTrack]);

  return <video ref={videoRef} autoPlay width={320} height={180} />;
}
