import fs from 'node:fs';
import path from 'node:path';
import { parseEnvFile } from '../../host/envFile';
import { partnerDir } from './partnerCapabilities';
import { FALLBACK_APP_VERSION, readVersionModule } from '../../host/appVersion';

const readIfPresent = (file: string): string | undefined =>
  fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;

/** The version module's version: the log line and the installer metadata use it, never the env file's. */
export const resolveAppVersion = (root: string, partner: string): string =>
  readVersionModule(readIfPresent(path.join(partnerDir(root, partner), 'build', 'appVersion.ts'))) ??
  FALLBACK_APP_VERSION;

/** The environment every child step gets: the partner and version, then the partner env file key by key. */
export function buildEnvironment(
  root: string,
  partner: string,
  appVersion: string,
  processEnv: NodeJS.ProcessEnv,
): NodeJS.ProcessEnv {
  const envFile = parseEnvFile(readIfPresent(path.join(partnerDir(root, partner), 'build', 'env')) ?? '');
  const env: NodeJS.ProcessEnv = { ...processEnv, PARTNER: partner, PUBLIC_APP_VERSION: appVersion, ...envFile };
  if (env.PUBLIC_APP_VERSION === '') env.PUBLIC_APP_VERSION = appVersion;
  return env;
}
