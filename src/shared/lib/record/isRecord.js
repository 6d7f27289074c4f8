// Loaded unchanged by the host's argument checks and the page: plain ES module, no imports.

/** @type {import('./isRecord').isRecord} */
export const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
