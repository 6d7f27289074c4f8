import { useCallback, useEffect, useRef, useState } from 'react';
import { readBridge } from '@/shared/api/bridge';
import type { IVoiceoverModelStatusEntry, TVoiceoverModelStatus } from '@/shared/api/bridge/contract';

export const POLL_INTERVAL_MS = 1000;
const MOVING: readonly TVoiceoverModelStatus[] = ['downloading', 'queued', 'extracting'];

/** The host's statuses of the given languages, asked at mount and every second while a download moves. */
export function useVoiceoverModelsStatus(langs: readonly string[]) {
  const [statuses, setStatuses] = useState<Record<string, IVoiceoverModelStatusEntry>>({});
  const mounted = useRef(false);

  const refreshStatus = useCallback(async (): Promise<void> => {
    const getStatus = readBridge('voiceoverModelsAPI')?.getStatus;
    if (typeof getStatus !== 'function') return;
    let answer: unknown;
    try {
      answer = await getStatus();
    } catch {
      return;
    }
    if (!mounted.current || !Array.isArray(answer)) return;
    const shown = (answer as IVoiceoverModelStatusEntry[]).filter((entry) => langs.includes(entry?.lang));
    setStatuses(Object.fromEntries(shown.map((entry) => [entry.lang, entry])));
  }, [langs]);

  useEffect(() => {
    mounted.current = true;
    void refreshStatus();
    return () => {
      mounted.current = false;
    };
  }, [refreshStatus]);

  const isMoving = Object.values(statuses).some((entry) => MOVING.includes(entry.status));
  useEffect(() => {
    if (!isMoving) return;
    const timer = setInterval(() => void refreshStatus(), POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isMoving, refreshStatus]);

  return { statuses, refreshStatus };
}
