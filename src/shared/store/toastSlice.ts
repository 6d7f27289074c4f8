import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TToastStatus } from '@/shared/model/types';

export type TToast = {
  /** When it was raised, in milliseconds; a new id restarts the view's timer. */
  id: number;
  desc: string;
  /** Milliseconds it stays. */
  duration: number;
  status: TToastStatus;
};

export type ToastState = TToast | null;

export type TShowToastPayload = Omit<TToast, 'id'>;

/** The raise time, kept strictly increasing so two toasts in one millisecond still differ. */
export const nextToastId = (now: number, lastId: number): number => Math.max(now, lastId + 1);

let lastToastId = 0;

export const toastSlice = createSlice({
  name: 'toast',
  initialState: null as ToastState,
  reducers: {
    showToast: {
      reducer: (_state, action: PayloadAction<TToast>) => action.payload,
      prepare: (toast: TShowToastPayload) => {
        lastToastId = nextToastId(Date.now(), lastToastId);
        return { payload: { id: lastToastId, desc: toast.desc, duration: toast.duration, status: toast.status } };
      },
    },
    hideToast: () => null,
  },
  selectors: {
    selectToast: (state) => state,
  },
});

export const { showToast, hideToast } = toastSlice.actions;

export const { selectToast } = toastSlice.selectors;
