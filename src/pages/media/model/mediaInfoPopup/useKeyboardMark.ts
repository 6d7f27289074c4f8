import { useEffect, useRef } from 'react';

/** True after a key press anywhere in the page, false after the mouse moves. */
export function useKeyboardMark() {
  const markRef = useRef(false);
  useEffect(() => {
    const onKey = () => {
      markRef.current = true;
    };
    const onMouse = () => {
      markRef.current = false;
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('mousemove', onMouse, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('mousemove', onMouse, true);
    };
  }, []);
  return markRef;
}
