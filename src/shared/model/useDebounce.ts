import { useEffect, useState } from 'react';

/** The value as it was once it stayed unchanged for `delay` ms. */
export const useDebounce = <T>(value: T, delay: number): T => {
  const [settled, setSettled] = useState(value);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return settled;
};
