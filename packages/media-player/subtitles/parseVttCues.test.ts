import { describe, expect, it } from 'vitest';
import type { SubtitleCue } from '../types';
import { parseSubtitleFile, parseVttCues } from './parseVttCues';

const cue = (startSeconds: number, endSeconds: number, text: string): SubtitleCue => ({ startSeconds, endSeconds, text });

describe('subtitle parsing', () => {
  it.each<[string, string, SubtitleCue[], SubtitleCue[]?]>([
    ['timings without hours', 'WEBVTT\n\n01:02.500 --> 01:04.000\nHi', [cue(62.5, 64, 'Hi')]],
    ['two-digit and longer hours', 'WEBVTT\n\n01:00:00.000 --> 100:00:01.000\nLong', [cue(3600, 360001, 'Long')]],
    ['a one-digit hour is read from the minutes on', 'WEBVTT\n\n1:00:02.000 --> 00:04.000\nX', [cue(2, 4, 'X')]],
    [
      'comma times: not WebVTT, but SRT after normalisation',
      '1\n00:00:01,000 --> 00:00:02,500\nComma',
      [],
      [cue(1, 2.5, 'Comma')],
    ],
    [
      'identifier and settings lines are not text',
      'WEBVTT\n\nintro\n00:00:01.000 --> 00:00:02.000 line:10% align:start\nFirst\nSecond',
      [cue(1, 2, 'First\nSecond')],
    ],
    ['a timing without text gives nothing', 'WEBVTT\n\n00:01.000 --> 00:02.000\n\n00:03.000 --> 00:04.000\nKept', [cue(3, 4, 'Kept')]],
    ['an end at or before the start gives nothing', 'WEBVTT\n\n00:02.000 --> 00:02.000\nA\n\n00:03.000 --> 00:01.000\nB', []],
    ['CRLF line ends', 'WEBVTT\r\n\r\n00:01.000 --> 00:02.000\r\nWin\r\n', [cue(1, 2, 'Win')]],
    ['a byte order mark', '\uFEFFWEBVTT\n\n00:01.000 --> 00:02.000\nBom', [cue(1, 2, 'Bom')]],
    [
      'a line of spaces neither ends a block nor counts as text',
      'WEBVTT\n\n00:01.000 --> 00:02.000\n   \nAfter spaces',
      [cue(1, 2, 'After spaces')],
    ],
    [
      'text lines are kept as written',
      'WEBVTT\n\n00:01.000 --> 00:02.000\n  <i>Hi</i>  \n\n00:03.000 --> 00:04.000\nEnd',
      [cue(1, 2, '  <i>Hi</i>  '), cue(3, 4, 'End')],
    ],
    ['header, notes and styles give nothing', 'WEBVTT\n\nNOTE hi\n\nSTYLE\n::cue { color: red }', []],
    ['no valid block at all', '<html>502 Bad Gateway</html>', []],
  ])('%s', (_name, text, vtt, srt = vtt) => {
    expect(parseVttCues(text)).toEqual(vtt);
    expect(parseSubtitleFile(text)).toEqual(srt);
  });

  it('adds the offset to both times, and keeps the order of the text', () => {
    expect(parseVttCues('WEBVTT\n\n00:05.000 --> 00:06.000\nB\n\n00:01.000 --> 00:02.000\nA', 10)).toEqual([
      cue(15, 16, 'B'),
      cue(11, 12, 'A'),
    ]);
  });

  it('reads an SRT file as the same cues as its WebVTT twin', () => {
    const srt = '1\r\n00:00:01,000 --> 00:00:02,000\r\nOne\r\n\r\n2\r\n00:01:00,250 --> 00:01:01,000\r\nTwo\r\nlines\r\n';
    const vtt = 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000\nOne\n\n2\n00:01:00.250 --> 00:01:01.000\nTwo\nlines\n';
    expect(parseSubtitleFile(srt)).toEqual(parseVttCues(vtt));
    expect(parseSubtitleFile(vtt)).toEqual(parseVttCues(vtt));
    expect(parseVttCues(vtt)).toHaveLength(2);
  });
});
