import type { TEnvTable } from '../../host/envFile';

/** The constants only the partner data and the page build may set. */
export const PARTNER_DEFINE_KEYS = [
  'PARTNER',
  'PUBLIC_APP_VERSION',
  'PUBLIC_STORAGE_PREFIX',
  'PUBLIC_APP_API',
  'PUBLIC_APP_TITLE',
  'PUBLIC_APP_HIGHLIGHT',
  'PUBLIC_APP_NAME',
] as const;

export const FALLBACK_PAGE_TITLE = 'Desktop';

/** A present key wins even when empty. */
export function resolvePageTitle(env: TEnvTable): string {
  return 'PUBLIC_APP_TITLE' in env ? env.PUBLIC_APP_TITLE : FALLBACK_PAGE_TITLE;
}

type TConstantSources = {
  /** Public variables of the bundler's own environment loading. */
  bundlerPublic: TEnvTable;
  env: TEnvTable;
  partner: string;
  version: string;
};

/** Constant name to its value as a JSON string literal; later sources override earlier ones. */
export function buildConstantTable({
  bundlerPublic,
  env,
  partner,
  version,
}: TConstantSources): Record<string, string> {
  const reserved = new Set<string>(PARTNER_DEFINE_KEYS);
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(bundlerPublic)) if (!reserved.has(key)) table[key] = value;
  Object.assign(table, env, { PARTNER: partner, PUBLIC_APP_VERSION: version });
  return Object.fromEntries(Object.entries(table).map(([key, value]) => [key, JSON.stringify(value)]));
}
