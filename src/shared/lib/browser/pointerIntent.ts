/** On the document element after a remote or keyboard key, until the pointer moves again. */
export const POINTER_IDLE_CLASS = 'pointer-idle';

type TPoint = { x: number; y: number };

/**
 * Lets pointer focus follow only a pointer that really moves. A layout change under a resting
 * cursor (a screen or popup appearing beneath it) makes boundary events without any movement;
 * they are stopped before the page's own listeners, so they move no focus. The last such entry is
 * replayed once the pointer really moves over that element, so the element under a cursor that
 * starts moving (the very first pointer event included, which has no movement to tell) still takes
 * the focus. The cursor hides after a key and shows again on movement. Returns the removal of its
 * listeners.
 */
export const installPointerIntent = (target: Window = window): (() => void) => {
  const root = target.document.documentElement;
  let last: TPoint | null = null;
  // The entry stopped last, until the pointer leaves that element or moves over it.
  let held: MouseEvent | null = null;
  const replays = new WeakSet<Event>();
  const moved = (event: MouseEvent): boolean =>
    event.movementX !== 0 ||
    event.movementY !== 0 ||
    (last !== null && (event.screenX !== last.x || event.screenY !== last.y));

  const replay = (entry: MouseEvent, at: MouseEvent) => {
    const again = new MouseEvent('mouseover', {
      bubbles: true,
      cancelable: true,
      relatedTarget: entry.relatedTarget,
      clientX: at.clientX,
      clientY: at.clientY,
      screenX: at.screenX,
      screenY: at.screenY,
    });
    replays.add(again);
    entry.target?.dispatchEvent(again);
  };

  const onMove = (event: MouseEvent) => {
    if (moved(event)) {
      root.classList.remove(POINTER_IDLE_CLASS);
      const entry = held;
      held = null;
      if (entry && entry.target === event.target) replay(entry, event);
    }
    last = { x: event.screenX, y: event.screenY };
  };
  const onBoundary = (event: MouseEvent) => {
    if (replays.has(event)) return;
    if (moved(event)) {
      held = null;
      return;
    }
    event.stopImmediatePropagation();
    if (event.type === 'mouseover') held = event;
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
