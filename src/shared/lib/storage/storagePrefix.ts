// Pure rule shared by the page and the host process: keep this module free of imports.

/**
 * The storage prefix: the configured prefix without one trailing "_" when that leaves text,
 * else the build's partner id, else the default partner id.
 */
export const resolveStoragePrefix = (
  setting: string | null | undefined,
  partnerId: string | null | undefined,
  defaultId: string,
): string => {
  const trimmed = setting?.endsWith('_') ? setting.slice(0, -1) : setting;
  if (trimmed) return trimmed;
  if (partnerId) return partnerId;
  return defaultId;
};

/** The persisted key of a setting: prefix, "_" and the setting's name. */
export const toStorageKey = (prefix: string, name: string): string => `${prefix}_${name}`;
