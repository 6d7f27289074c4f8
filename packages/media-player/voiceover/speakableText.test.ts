import { describe, expect, it } from 'vitest';
import { cueKeyOf, toSpeakableText } from './speakableText';

describe('toSpeakableText', () => {
  it.each<[string, string | undefined]>([
    ['Hello there', 'Hello there'],
    ['[Laughs] Hello (softly) there', 'Hello there'],
    ['♪ la la la ♪', undefined],
    ['♪ la la la ♪ Stop singing', 'Stop singing'],
    ['Wait ♪ an unfinished song', 'Wait'],
    ['[door slams]', undefined],
    ['(sighs) [music]', undefined],
    ['[mismatched) words', 'words'],
    ['an [open bracket', 'an [open bracket'],
    ['  two\nlines\t here  ', 'two lines here'],
    ['', undefined],
    ['\n \n', undefined],
  ])('%j gives %j', (text, speakable) => {
    expect(toSpeakableText(text)).toBe(speakable);
  });
});

describe('cueKeyOf', () => {
  it.each<[number, number, string, string]>([
    [3, 12.5, 'Hi', '3:12.5:Hi'],
    [3.0, 12.5, 'Hi', '3:12.5:Hi'],
    [0.1 + 0.2, 1, 'x', '0.30000000000000004:1:x'],
    [-0, 2, 'a:b', '0:2:a:b'],
    [61, 62.125, 'two\nlines', '61:62.125:two\nlines'],
  ])('%d to %d with %j reads %j', (startSeconds, endSeconds, text, key) => {
    expect(cueKeyOf({ startSeconds, endSeconds, text })).toBe(key);
  });
});
