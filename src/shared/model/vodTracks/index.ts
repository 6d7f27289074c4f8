export {
  useVodSubtitleAndAudioTracks,
  type IUseVodSubtitleAndAudioTracksProps,
} from './useVodSubtitleAndAudioTracks';
export {
  OFF,
  VOD_HLS_NATIVE_SOURCE_ID,
  OPENSUBTITLES_SOURCE_ID,
  VOD_EXTRACTED_SOURCE_ID,
  VOD_EXTRACTED_TRACK_ID_BASE,
  mapToPlayerTrack,
  mapAudioTracks,
  mapSubtitleTracks,
} from './vodTrackRules';
