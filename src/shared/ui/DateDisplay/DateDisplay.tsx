import { useEffect, useState } from 'react';
import { formatLocalDate, msUntilNextMidnight } from '../lib/clockFormat';

export interface IDateProps {
  size?: string | number;
}

/** Today's local date, renewed at every local midnight. */
export const DateDisplay = ({ size }: IDateProps) => {
  const [text, setText] = useState(() => formatLocalDate(new Date()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setText(formatLocalDate(new Date()));
        schedule();
      }, msUntilNextMidnight(new Date()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);

  return (
    <span className="kit-date" style={{ fontSize: size ?? '4rem', color: '#fff' }}>
      {text}
    </span>
  );
};
