import type { TEnvTable } from './envFile';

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

export const FALLBACK_APP_VERSION = '1.1.1';
export const FALLBACK_PAGE_TITLE = 'Desktop';

const VERSION_DECLARATION = /export const appVersion = (['"])([^'"]+)\1/;

/** The version a partner's version module declares, read by text match. */
export function readVersionModule(text: string | undefined): string | undefined {
  return text?.match(VERSION_DECLARATION)?.[2];
}

/** Env file when set and not empty; the environment only when the file lacks the key; then the version module. */
export function resolvePageVersion(
  env: TEnvTable,
  environmentVersion: string | undefined,
  versionModuleText: string | undefined,
): string {
  if ('PUBLIC_APP_VERSION' in env) {
    if (env.PUBLIC_APP_VERSION !== '') return env.PUBLIC_APP_VERSION;
  } else if (environmentVersion) {
    return environmentVersion;
  }
  return readVersionModule(versionModuleText) ?? FALLBACK_APP_VERSION;
}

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
