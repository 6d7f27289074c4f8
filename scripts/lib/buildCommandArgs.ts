export const COMMANDS = ['dev', 'build', 'start', 'make'] as const;
export const MAKE_TARGETS = ['win', 'mac:dmg', 'mac:mas', 'linux'] as const;
const HELP_WORDS = ['help', '--help', '-h'];

export type TCommand = (typeof COMMANDS)[number];
export type TMakeTarget = (typeof MAKE_TARGETS)[number];

export type TRunRequest =
  | { mode: 'list' }
  | { mode: 'help'; status?: number; error?: string }
  | { mode: 'run'; partner?: string; command?: string; target?: string };

type TResolveContext = {
  /** `PARTNER` of the environment; defined but empty still counts as a partner id. */
  envPartner: string | undefined;
  partners: readonly string[];
  defaultPartner: string;
};

const includes = (list: readonly string[], word: string | undefined): word is string =>
  word !== undefined && list.includes(word);

export const isCommand = (word: string | undefined): word is TCommand => includes(COMMANDS, word);
export const isMakeTarget = (word: string | undefined): word is TMakeTarget => includes(MAKE_TARGETS, word);

/** Partner ids are tested before command names, and a lone target word wins over both. */
export function resolvePartnerAndArgs(words: readonly string[], context: TResolveContext): TRunRequest {
  const [first, second, third] = words;
  const fallbackPartner = context.envPartner ?? context.defaultPartner;
  if (first === 'list') return { mode: 'list' };
  if (includes(HELP_WORDS, first)) return { mode: 'help' };
  if (words.length === 1 && isMakeTarget(first)) return { mode: 'run', partner: fallbackPartner, command: 'make', target: first };
  if (includes(context.partners, first)) return { mode: 'run', partner: first, command: second, target: third };
  if (isCommand(first)) {
    return includes(context.partners, second)
      ? { mode: 'run', partner: second, command: first, target: third }
      : { mode: 'run', partner: fallbackPartner, command: first, target: second };
  }
  if (first === undefined) return { mode: 'help' };
  return { mode: 'help', status: 1, error: `Unknown argument: ${first}` };
}

export function usageText(partners: readonly string[], defaultPartner: string): string {
  return [
    'Partner build CLI (white-label / multi-partner)',
    '',
    'Usage:',
    '  npm run partner-build -- <command> <partner> [make-target]',
    '  PARTNER=<partner> npm run partner-build -- <command> [make-target]',
    '',
    'Commands:',
    '  dev     Vite development server',
    '  build   Production renderer build',
    '  start   Build, then start the desktop shell',
    `  make    Package installer (${MAKE_TARGETS.join(' | ')})`,
    '',
    `Partners (${partners.length > 0 ? partners.join(', ') : 'none'}):`,
    `Default: ${defaultPartner} (override with PARTNER= or explicit arg)`,
    '',
    'Examples:',
    '  npm run partner-build -- dev dorix',
    '  npm run partner-build -- build dorix',
    '  npm run partner-build -- make dorix win',
    '  PARTNER=dorix npm run partner-build -- make mac:dmg',
    '',
  ].join('\n');
}

export function partnerListText(partners: readonly string[], defaultPartner: string): string {
  return partners.map((id) => (id === defaultPartner ? `${id} (default)` : id)).join('\n') + '\n';
}
