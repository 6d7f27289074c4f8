import { DEFAULT_PARTNER_ID } from '@/shared/config/partner/partner-ids.generated.js';
import { resolveStoragePrefix } from './storagePrefix';

// Build settings are fixed for the page's life, so the prefix is worked out once.
const STORAGE_PREFIX = resolveStoragePrefix(
  import.meta.env.PUBLIC_STORAGE_PREFIX,
  import.meta.env.PARTNER,
  DEFAULT_PARTNER_ID,
);

/** The prefix of every persisted key of this build. */
export const getStoragePrefix = (): string => STORAGE_PREFIX;
