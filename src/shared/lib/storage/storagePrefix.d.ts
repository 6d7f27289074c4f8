/**
 * The storage prefix: the configured prefix without one trailing "_" when that leaves text,
 * else the build's partner id, else the default partner id.
 */
export function resolveStoragePrefix(
  setting: string | null | undefined,
  partnerId: string | null | undefined,
  defaultId: string,
): string;

/** The persisted key of a setting: prefix, "_" and the setting's name. */
export function toStorageKey(prefix: string, name: string): string;
