import type { SubtitleCue } from '../types';

const TIME = String.raw`(?:(\d{2,}):)?(\d{2}):(\d{2})\.(\d{3})`;
const TIMING = new RegExp(String.raw`${TIME}\s*-->\s*${TIME}`);

const seconds = (hours: string | undefined, minutes: string, secs: string, millis: string): number =>
  Number(hours ?? 0) * 3600 + Number(minutes) * 60 + Number(secs) + Number(millis) / 1000;

/** Blocks of a subtitle text: line endings unified, trimmed, cut at blank lines. */
export const splitBlocks = (text: string): string[] => text.replace(/\r\n/g, '\n').trim().split(/\n{2,}/);

const parseBlock = (block: string, offsetSeconds: number): SubtitleCue | null => {
  const lines = block.split('\n').filter((line) => line.trim() !== '');
  for (let i = 0; i < lines.length; i++) {
    const timing = TIMING.exec(lines[i]);
    if (!timing) continue;
    const startSeconds = seconds(timing[1], timing[2], timing[3], timing[4]) + offsetSeconds;
    const endSeconds = seconds(timing[5], timing[6], timing[7], timing[8]) + offsetSeconds;
    const text = lines.slice(i + 1).join('\n');
    return text !== '' && endSeconds > startSeconds ? { startSeconds, endSeconds, text } : null;
  }
  return null;
};

/** The cues of a WebVTT text in text order; blocks without a timing (header, notes, styles) give none. */
export const parseVttCues = (text: string, offsetSeconds = 0): SubtitleCue[] => {
  const cues: SubtitleCue[] = [];
  for (const block of splitBlocks(text)) {
    const cue = parseBlock(block, offsetSeconds);
    if (cue) cues.push(cue);
  }
  return cues;
};

const SRT_COUNTER = /^\d+$/;
const SRT_TIME = /(\d{2}:\d{2}:\d{2}),(\d{3})/g;

/** An SRT download as WebVTT text: counters dropped, comma times written with a point. */
export const srtToVtt = (text: string): string => {
  const blocks = splitBlocks(text).map((block) => {
    const lines = block.split('\n');
    if (SRT_COUNTER.test(lines[0])) lines.shift();
    return lines.map((line) => line.replace(SRT_TIME, '$1.$2')).join('\n');
  });
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
};

/** Cues of a downloaded subtitle file, SRT or WebVTT. */
export const parseSubtitleFile = (text: string): SubtitleCue[] => parseVttCues(srtToVtt(text));
