// The application's side of the media player core's contracts.
export { playerPreferenceStore } from './playerPreferenceStore';
export { openSubtitlesGateway } from './openSubtitlesGateway';
