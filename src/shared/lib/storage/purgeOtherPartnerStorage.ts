import { PARTNER_IDS } from '@/shared/config/partner/partner-ids.generated.js';
import { getStoragePrefix } from './getStoragePrefix';

/**
 * Keys that carry another partner's id and "_". Keys of the current prefix always stay,
 * even where the prefix itself starts with a partner id and "_" (as "kel_tv" does).
 */
export const collectOtherPartnerKeys = (
  keys: readonly string[],
  prefix: string,
  partnerIds: readonly string[],
): string[] => {
  const ownStart = `${prefix}_`;
  const otherStarts = partnerIds.filter((id) => id !== prefix).map((id) => `${id}_`);
  const collected = new Set<string>();
  for (const key of keys) {
    if (key.startsWith(ownStart)) continue;
    if (otherStarts.some((start) => key.startsWith(start))) collected.add(key);
  }
  return [...collected];
};

/** Removes other partners' persisted keys; deletes only after the walk, since deleting shifts positions. */
export const purgeOtherPartnerStorage = (): void => {
  const storage = window.localStorage;
  const keys: string[] = [];
  for (let position = 0; position < storage.length; position += 1) {
    const key = storage.key(position);
    if (key !== null) keys.push(key);
  }
  for (const key of collectOtherPartnerKeys(keys, getStoragePrefix(), PARTNER_IDS)) storage.removeItem(key);
};
