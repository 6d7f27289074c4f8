type TStoppable = { stopPropagation(): void };

/** A pointer handler that keeps the press from reaching the card or row under it, then acts. */
export const stopThen =
  (action: () => void) =>
  (event: TStoppable): void => {
    event.stopPropagation();
    action();
  };
