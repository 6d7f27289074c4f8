/** Fetch the Windows FFmpeg whatever the partners say. */
export const TRANSCODE_FLAG = 'transcode';
/** Fetch every voice package. */
export const VOICEOVER_FLAG = 'voiceover';

/** What the install hook needs to know of one partner. */
export type TPartnerResources = {
  id: string;
  bundleFfmpeg: boolean;
  preinstalledVoices: readonly string[];
  downloadableVoices: readonly string[];
};

/** Whether to run a download, the reason logged with it, and for voices the languages (empty: every one). */
export type TDownloadDecision = { run: boolean; reason: string; langs: string[] };

type TEnv = Readonly<Record<string, string | undefined>>;

const skip = (reason: string): TDownloadDecision => ({ run: false, reason, langs: [] });
const fetch = (reason: string, langs: string[] = []): TDownloadDecision => ({ run: true, reason, langs });

const hint = (example: string, flag: string, what: string) =>
  `no install flags (use: INSTALL_EXTRAS=${example} npm ci, or npm run postinstall -- ${flag}; a plain install skips ${what})`;

/** The partners the extras name, in the extras' order, each once. */
const namedPartners = (extras: readonly string[], partners: readonly TPartnerResources[]) =>
  [...new Set(extras)].flatMap((word) => partners.filter((partner) => partner.id === word));

const offersVoices = (partner: TPartnerResources) =>
  partner.preinstalledVoices.length + partner.downloadableVoices.length > 0;

const ids = (partners: readonly TPartnerResources[]) => partners.map((partner) => partner.id).join(', ');

export function ffmpegDecision(
  extras: readonly string[],
  partners: readonly TPartnerResources[],
  env: TEnv,
): TDownloadDecision & { warning?: string } {
  if (env.SKIP_FFMPEG_DOWNLOAD === '1') return skip('SKIP_FFMPEG_DOWNLOAD=1');
  if (extras.length === 0) {
    const example = partners.find((partner) => partner.bundleFfmpeg)?.id ?? TRANSCODE_FLAG;
    return skip(hint(example, TRANSCODE_FLAG, 'the Windows ffmpeg'));
  }
  if (extras.includes(TRANSCODE_FLAG)) return fetch('transcode flag');
  const unknown = extras.filter(
    (word) => word !== VOICEOVER_FLAG && !partners.some((partner) => partner.id === word),
  );
  const warning =
    unknown.length > 0
      ? `Unknown install args: ${unknown.join(', ')} (partners: ${ids(partners)})`
      : undefined;
  const named = namedPartners(extras, partners);
  const withFfmpeg = named.filter((partner) => partner.bundleFfmpeg);
  const decision =
    named.length === 0
      ? skip('no partner or transcode flag')
      : withFfmpeg.length > 0
        ? fetch(`partner(s) with bundleFfmpeg: ${ids(withFfmpeg)}`)
        : skip(`partner(s) without bundleFfmpeg: ${ids(named)}`);
  return warning ? { ...decision, warning } : decision;
}

/** Throws when a partner lists a language without a package, or one language in both lists. */
function assertVoiceLanguages(partner: TPartnerResources, supported: readonly string[]): void {
  const listed = [...partner.preinstalledVoices, ...partner.downloadableVoices];
  const unsupported = [...new Set(listed.filter((lang) => !supported.includes(lang)))];
  if (unsupported.length > 0) {
    throw new Error(
      `Partner ${JSON.stringify(partner.id)} declares voiceover language(s) with no matching voice package: ` +
        `${unsupported.join(', ')} (supported: ${supported.join(', ')})`,
    );
  }
  const both = partner.preinstalledVoices.filter((lang) => partner.downloadableVoices.includes(lang));
  if (both.length > 0) {
    throw new Error(
      `Partner ${JSON.stringify(partner.id)} lists lang(s) in both preinstalledVoices and downloadableVoices: ` +
        `${both.join(', ')} — a language can't be both bundled and download-on-demand`,
    );
  }
}

/** The voice download decision; throws when a named partner's voice languages do not hold. */
export function voiceDecision(
  extras: readonly string[],
  partners: readonly TPartnerResources[],
  env: TEnv,
  supported: readonly string[],
): TDownloadDecision {
  if (env.SKIP_SHERPA_DOWNLOAD === '1') return skip('SKIP_SHERPA_DOWNLOAD=1');
  if (extras.length === 0) {
    const example = partners.find(offersVoices)?.id ?? VOICEOVER_FLAG;
    return skip(hint(example, VOICEOVER_FLAG, 'the voices'));
  }
  if (extras.includes(VOICEOVER_FLAG)) return fetch('voiceover flag');
  const named = namedPartners(extras, partners);
  if (named.length === 0) return skip('no partner or voiceover flag');
  for (const partner of named) assertVoiceLanguages(partner, supported);
  const withVoices = named.filter(offersVoices);
  if (withVoices.length === 0) return skip(`partner(s) without voiceover: ${ids(named)}`);
  const langs = [
    ...new Set(
      withVoices.flatMap((partner) => [...partner.preinstalledVoices, ...partner.downloadableVoices]),
    ),
  ];
  return fetch(`partner(s) with voiceover voices: ${ids(withVoices)}`, langs);
}
