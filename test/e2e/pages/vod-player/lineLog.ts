// The voice-over lines the page starts, as the viewer hears them: where the title was and how loud the
// video was while each one spoke.
import type { TPlayedLine } from './vodPlayerApi';

/** Records every audio element started from now on; the list grows as lines play and end. */
export function recordPlayedLines(video: () => HTMLVideoElement, titleTime: () => number): TPlayedLine[] {
  const lines: TPlayedLine[] = [];
  let speaking: TPlayedLine | null = null;
  const play = HTMLAudioElement.prototype.play;
  HTMLAudioElement.prototype.play = function playLine(this: HTMLAudioElement) {
    const element = video();
    const line: TPlayedLine = {
      url: this.src,
      titleTime: titleTime(),
      videoPlaying: !element.paused,
      videoVolumeBefore: element.volume,
      lowestVideoVolume: element.volume,
      ended: false,
    };
    lines.push(line);
    speaking = line;
    const onVolume = () => {
      if (speaking === line) line.lowestVideoVolume = Math.min(line.lowestVideoVolume, element.volume);
    };
    element.addEventListener('volumechange', onVolume);
    this.addEventListener(
      'ended',
      () => {
        line.ended = true;
        if (speaking === line) speaking = null;
        element.removeEventListener('volumechange', onVolume);
      },
      { once: true },
    );
    return play.call(this);
  };
  return lines;
}
