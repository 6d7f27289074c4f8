import { useEffect, useRef, useState } from 'react';

export const AUTO_CONTINUE_DURATION_MS = 6000;
export const TICK_MS = 100;

/** Milliseconds on a clock that never jumps with the wall clock. */
export type TMonotonicClock = () => number;

const monotonicNow: TMonotonicClock = () => performance.now();

/** Progress from 0 to 1 over the duration while active; the completion runs once, at the first step that reaches 1. */
export function useAutoContinueCountdown(
  durationMs: number,
  isActive: boolean,
  onComplete: () => void,
  now: TMonotonicClock = monotonicNow,
): number {
  const [progress, setProgress] = useState(0);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;
  const nowRef = useRef(now);
  nowRef.current = now;

  useEffect(() => {
    setProgress(0);
    if (!isActive) return;
    const startedAt = nowRef.current();
    const timer = setInterval(() => {
      const next = Math.min(1, (nowRef.current() - startedAt) / durationMs);
      setProgress(next);
      if (next < 1) return;
      clearInterval(timer);
      completeRef.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durationMs, isActive]);

  return progress;
}
