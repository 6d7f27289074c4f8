type TListener = () => void;

export interface IOpenMenuStore {
  subscribe: (listener: TListener) => () => void;
  getSnapshot: () => string | null;
  open: (id: string) => void;
  close: (id: string) => void;
  reset: () => void;
}

/** Keeps at most one floating menu open; nothing is persisted. */
export const createOpenMenuStore = (): IOpenMenuStore => {
  let openId: string | null = null;
  const listeners = new Set<TListener>();

  const notify = (): void => {
    for (const listener of [...listeners]) listener();
  };

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => openId,
    open: (id) => {
      openId = id;
      notify();
    },
    close: (id) => {
      if (openId !== id) return;
      openId = null;
      notify();
    },
    reset: () => {
      if (openId === null) return;
      openId = null;
      notify();
    },
  };
};

export const openMenuStore = createOpenMenuStore();
