import { outputFormatsConfig } from '@/shared/config/partnerRecords';
import type { TOutputFormatsConfig } from '@/shared/config/partner/types';
import { Storage } from '@/shared/lib/storage';
import { setAllowedOutputFormats, store, type TOutputFormat } from '@/shared/store';

/** The stored choice meaning "the provider's default format". */
export const DEFAULT_OUTPUT_FORMAT = 'null';
const SKIPPED_FORMAT = 'rtmp';

export type TAllowedOutputFormats = {
  formats: TOutputFormat[];
  /** The partner's preferred format when the account allows it. */
  preferred: string | null;
};

/** The output format choices: the default (or the partner's preferred format), then the others. */
export const buildAllowedOutputFormats = (
  accountFormats: readonly string[] | null | undefined,
  config: TOutputFormatsConfig | null,
): TAllowedOutputFormats => {
  const allowed = Array.isArray(accountFormats)
    ? accountFormats.filter((format) => typeof format === 'string')
    : [];
  const preferred = config && allowed.includes(config.preferred) ? config.preferred : null;
  const first: TOutputFormat =
    preferred !== null && config
      ? { label: config.label, value: preferred }
      : { label: 'Default', value: DEFAULT_OUTPUT_FORMAT };
  const rest = allowed
    .filter((format) => format !== SKIPPED_FORMAT && format !== config?.preferred)
    .map((format) => ({ label: format.toUpperCase(), value: format }));
  return { formats: [first, ...rest], preferred };
};

/** Publishes the account's output format choices; the preferred format becomes the choice while none is made. */
export const initializeAllowedOutputFormats = (
  accountFormats: readonly string[] | null | undefined,
): void => {
  const { formats, preferred } = buildAllowedOutputFormats(accountFormats, outputFormatsConfig);
  if (preferred !== null) {
    const chosen = Storage.outputFormat.get();
    if (chosen === null || chosen === DEFAULT_OUTPUT_FORMAT) Storage.outputFormat.set(preferred);
  }
  store.dispatch(setAllowedOutputFormats(formats));
};
