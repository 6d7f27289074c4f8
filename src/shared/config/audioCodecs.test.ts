import { describe, expect, it } from 'vitest';
import { needsAudioTranscode } from './audioCodecs.js';

describe('needsAudioTranscode', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['AAC', false],
    ['Opus', false],
    ['FLAC', false],
    ['pcm_s24le', false],
    ['ac3', true],
    ['eac3', true],
    ['dts', true],
    ['truehd', true],
    ['mp2', true],
  ])('%s -> %s', (codec, expected) => {
    expect(needsAudioTranscode(codec)).toBe(expected);
  });
});
