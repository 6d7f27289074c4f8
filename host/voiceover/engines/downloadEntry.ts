/** A language's download state while the host runs (lost at exit). */
export type TDownloadEntry =
  | { status: 'queued' }
  | TDownloadingEntry
  | { status: 'extracting' }
  | { status: 'paused'; downloadedBytes: number; totalBytes: number }
  | { status: 'error'; error: string }
  | { status: 'ready' };

export type TPendingAction = 'pause' | 'cancel';

export type TDownloadingEntry = {
  status: 'downloading';
  downloadedBytes: number;
  totalBytes: number;
  /** Aborts the run's transfer or its wait before the next attempt. */
  abort: AbortController;
  pendingAction?: TPendingAction;
};
