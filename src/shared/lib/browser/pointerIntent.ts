/** On the document element after a remote or keyboard key, until the pointer moves again. */
export const POINTER_IDLE_CLASS = 'pointer-idle';

type TPoint = { x: number; y: number };

/**
 * Lets pointer focus follow only a pointer that really moves. A layout change under a resting
 * cursor (a screen or popup appearing beneath it) makes boundary events without any movement;
 * they are stopped before the page's own listeners, so they move no focus. The cursor hides after
 * a key and shows again on movement. Returns the removal of its listeners.
 */
export const installPointerIntent = (target: Window = window): (() => void) => {
  const root = target.document.documentElement;
  let last: TPoint | null = null;
  const moved = (event: MouseEvent): boolean =>
    event.movementX !== 0 ||
    event.movementY !== 0 ||
    (last !== null && (event.screenX !== last.x || event.screenY !== last.y));

  const onMove = (event: MouseEvent) => {
    if (moved(event)) root.classList.remove(POINTER_IDLE_CLASS);
    last = { x: event.screenX, y: event.screenY };
  };
  const onBoundary = (event: MouseEvent) => {
    if (!moved(event)) event.stopImmediatePropagation();
  };
  const onKey = () => root.classList.add(POINTER_IDLE_CLASS);

  const listeners: Array<[string, (event: never) => void]> = [
    ['mousemove', onMove],
    ['mouseover', onBoundary],
    ['mouseout', onBoundary],
    ['keydown', onKey],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener as EventListener, true);
  return () => {
    for (const [type, listener] of listeners)
      target.removeEventListener(type, listener as EventListener, true);
  };
};
