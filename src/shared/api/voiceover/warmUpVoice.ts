import { readBridge } from '@/shared/api/bridge';

/** Loads a voice ahead of its first line; nothing waits for it, and the host swallows its failures. */
export function warmUpVoice(languageCode: string): void {
  const warmUp = readBridge('voiceoverAPI')?.warmUp;
  if (typeof warmUp !== 'function') return;
  warmUp(languageCode).catch((error: unknown) => console.warn('[voiceover] warm-up failed', error));
}
