// Loaded unchanged by the host's VOD command and the page's playback decision: plain ES module, no imports.

/** Audio codecs the embedded player plays as they are; every "pcm_" codec plays too. */
export const SUPPORTED_AUDIO_CODECS = Object.freeze(['aac', 'mp3', 'opus', 'vorbis', 'flac', 'wav']);

/** @type {import('./audioCodecs').needsAudioTranscode} */
export function needsAudioTranscode(codecName) {
  if (typeof codecName !== 'string' || codecName === '') return false;
  const name = codecName.toLowerCase();
  if (name.startsWith('pcm_')) return false;
  return !SUPPORTED_AUDIO_CODECS.includes(name);
}
