import { useEffect, useState } from 'react';
import { formatLocalTime } from '../lib/clockFormat';

export interface ITimeProps {
  size?: string | number;
}

const CLOCK_REFRESH_MS = 1000;

/** The local time, so the shown minute follows the clock's within a second. */
export const Time = ({ size }: ITimeProps) => {
  const [now, setNow] = useState(() => Date.now());

  // Every update starts the timer of the next one.
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), CLOCK_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [now]);

  return (
    <span className="kit-time" style={{ fontSize: size ?? '4rem', color: '#fff' }}>
      {formatLocalTime(new Date(now))}
    </span>
  );
};
