// Loaded unchanged by the host, the bridge script, the page and the build scripts: plain ES module, no imports.

const VOD_KINDS = ['movie', 'series'];
const ALL_KINDS = ['live', 'movie', 'series'];

/**
 * @param {boolean | Record<string, unknown> | undefined} raw
 * @param {string[]} kinds
 * @returns {Record<string, boolean>}
 */
function flagsFor(raw, kinds) {
  /** @type {Record<string, boolean>} */
  const flags = {};
  for (const kind of kinds) {
    if (typeof raw === 'boolean') flags[kind] = raw;
    else flags[kind] = raw != null && typeof raw === 'object' && Boolean(raw[kind]);
  }
  return flags;
}

/** @type {import('./capabilityNormalizers').normalizePlayerTrackCapabilities} */
export function normalizePlayerTrackCapabilities(block) {
  const raw = block ?? {};
  return {
    multiAudio: /** @type {import('./capabilityNormalizers').TVodMediaFlags} */ (flagsFor(raw.multiAudio, VOD_KINDS)),
    nativeSubtitles: /** @type {import('./capabilityNormalizers').TAllMediaFlags} */ (
      flagsFor(raw.nativeSubtitles, ALL_KINDS)
    ),
    openSubtitles: /** @type {import('./capabilityNormalizers').TVodMediaFlags} */ (
      flagsFor(raw.openSubtitles, VOD_KINDS)
    ),
  };
}

/** @type {import('./capabilityNormalizers').hasAnyOpenSubtitles} */
export function hasAnyOpenSubtitles(record) {
  return record.openSubtitles.movie || record.openSubtitles.series;
}

/** @type {import('./capabilityNormalizers').hasAnyNativeSubtitles} */
export function hasAnyNativeSubtitles(record) {
  return record.nativeSubtitles.live || record.nativeSubtitles.movie || record.nativeSubtitles.series;
}

/** @type {import('./capabilityNormalizers').hasAnyMultiAudio} */
export function hasAnyMultiAudio(record) {
  return record.multiAudio.movie || record.multiAudio.series;
}

/** @type {import('./capabilityNormalizers').resolveVodPlayerTracks} */
export function resolveVodPlayerTracks(record, mediaKind) {
  if (mediaKind !== 'movie' && mediaKind !== 'series') return { multiAudio: false, nativeSubtitles: false };
  return { multiAudio: record.multiAudio[mediaKind], nativeSubtitles: record.nativeSubtitles[mediaKind] };
}

const DEFAULT_LIVE_FALLBACK_TIMEOUT_MS = 4000;

/** @type {import('./capabilityNormalizers').normalizeTranscodingCapabilities} */
export function normalizeTranscodingCapabilities(block) {
  const raw = block ?? {};
  const has = (/** @type {string} */ key) => Object.prototype.hasOwnProperty.call(raw, key);
  /** @type {Record<string, unknown>} */
  const common = {};
  if (has('stoppedDebounceMs')) common.stoppedDebounceMs = Number(raw.stoppedDebounceMs);
  const liveTranscodeFallback = Boolean(raw.liveTranscodeFallback);
  const liveTranscodeFallbackTimeoutMs = raw.liveTranscodeFallbackTimeoutMs ?? DEFAULT_LIVE_FALLBACK_TIMEOUT_MS;

  let live, vod, probe, bundleFfmpeg;
  if (!block) {
    live = vod = probe = bundleFfmpeg = false;
  } else if (raw.enabled === true && !has('live') && !has('vod') && !has('probe')) {
    live = vod = probe = true;
    bundleFfmpeg = raw.bundleFfmpeg !== false;
  } else {
    live = Boolean(raw.live);
    vod = Boolean(raw.vod);
    probe = Boolean(raw.probe);
    bundleFfmpeg = has('bundleFfmpeg') ? Boolean(raw.bundleFfmpeg) : live || vod || probe;
  }
  return { live, vod, probe, bundleFfmpeg, ...common, liveTranscodeFallback, liveTranscodeFallbackTimeoutMs };
}

/** @type {import('./capabilityNormalizers').hasTranscodingCapability} */
export function hasTranscodingCapability(record) {
  return record.live || record.vod || record.probe;
}

/** @type {import('./capabilityNormalizers').normalizeVoiceoverCapabilities} */
export function normalizeVoiceoverCapabilities(block) {
  const raw = block ?? {};
  return {
    preinstalledVoices: raw.preinstalledVoices ?? [],
    downloadableVoices: raw.downloadableVoices ?? [],
    lookaheadSeconds: raw.lookaheadSeconds ?? 6,
    duckVolume: raw.duckVolume ?? 0.15,
    voiceOverVolume: raw.voiceOverVolume ?? 1,
  };
}

/** @type {import('./capabilityNormalizers').hasVoiceoverCapability} */
export function hasVoiceoverCapability(record) {
  return record.preinstalledVoices.length + record.downloadableVoices.length > 0;
}
