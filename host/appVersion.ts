// The page's version as the build and the running host both resolve it from the partner's files.
import type { TEnvTable } from './envFile';

export const FALLBACK_APP_VERSION = '1.1.1';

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
