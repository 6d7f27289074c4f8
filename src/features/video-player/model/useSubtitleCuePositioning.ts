import { useEffect, type RefObject } from 'react';
import { subtitleCueLine } from '@/shared/model/player';
import { REAPPLY_INTERVAL_MS, targetCueLine } from './cueLine';

/** Moves the showing cues to the line; a cue on screen only moves when it is removed and added again. */
export function applyCueLine(video: HTMLVideoElement, line: number): void {
  subtitleCueLine.set(line);
  for (const track of Array.from(video.textTracks)) {
    if (track.mode !== 'showing' || !track.cues?.length) continue;
    for (const cue of Array.from(track.cues) as VTTCue[]) {
      if (cue.snapToLines === false && cue.line === line && cue.lineAlign === 'end') continue;
      cue.snapToLines = false;
      cue.line = line;
      // The box's bottom edge sits on the line, so a wrapped cue grows upwards, away from the bar.
      cue.lineAlign = 'end';
      track.removeCue(cue);
      track.addCue(cue);
    }
  }
}

/** Keeps the video's cues clear of the controls bar while it shows; cues keep arriving, so it re-applies. */
export function useSubtitleCuePositioning(
  videoRef: RefObject<HTMLVideoElement | null>,
  controlsBarVisible: boolean,
  positionOffset = 0,
  controlsBarRef?: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const apply = () =>
      applyCueLine(
        video,
        targetCueLine({
          controlsBarVisible,
          positionOffset,
          videoHeight: video.getBoundingClientRect().height,
          barHeight: controlsBarRef?.current?.getBoundingClientRect().height,
        }),
      );
    apply();
    const interval = setInterval(apply, REAPPLY_INTERVAL_MS);
    return () => clearInterval(interval);
  }, [videoRef, controlsBarVisible, positionOffset, controlsBarRef]);
}
