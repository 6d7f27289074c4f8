import type { SubtitleCue } from '../types';

const SUNG_RUN = /♪[^♪]*(?:♪|$)/g;
const SOUND_DESCRIPTION = /[[(][^\])]*[\])]/g;
const WHITESPACE_RUN = /\s+/g;

/** The words of a cue worth reading aloud, or undefined when only songs and sound descriptions remain. */
export function toSpeakableText(text: string): string | undefined {
  const speakable = text
    .replace(SUNG_RUN, ' ')
    .replace(SOUND_DESCRIPTION, ' ')
    .replace(WHITESPACE_RUN, ' ')
    .trim();
  return speakable === '' ? undefined : speakable;
}

/** One identity per distinct cue; numbers in their shortest round-trip form, so equal cues share a key. */
export const cueKeyOf = ({ startSeconds, endSeconds, text }: SubtitleCue): string =>
  `${String(startSeconds)}:${String(endSeconds)}:${text}`;
