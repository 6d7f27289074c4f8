import { translationKeys, type TTranslationKey } from '@/shared/config/translations';

/** The reason the start-up handed the error screen in its navigation state; none when it is no text of the app. */
export const readErrorReason = (state: unknown): TTranslationKey | null => {
  const reason = typeof state === 'object' && state !== null ? (state as { reason?: unknown }).reason : undefined;
  return typeof reason === 'string' && Object.hasOwn(translationKeys, reason) ? (reason as TTranslationKey) : null;
};
