// Pure rule loaded unchanged by the page and the host process: plain ES module, no imports.

/** @type {import('./storagePrefix').resolveStoragePrefix} */
export const resolveStoragePrefix = (setting, partnerId, defaultId) => {
  const trimmed = setting?.endsWith('_') ? setting.slice(0, -1) : setting;
  if (trimmed) return trimmed;
  if (partnerId) return partnerId;
  return defaultId;
};

/** @type {import('./storagePrefix').toStorageKey} */
export const toStorageKey = (prefix, name) => `${prefix}_${name}`;
