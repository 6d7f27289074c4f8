import path from 'node:path';
import type { TEnvTable } from '../envFile';
import { resolvePageVersion } from '../appVersion';
import { readTextOrNull, type TPartnerRuntime } from '../partner-runtime';

export type TAppUserAgentSource = {
  runtime: Pick<TPartnerRuntime, 'partnerDir' | 'getPartnerProductName'>;
  partnerId: string;
  /** The partner env file as applied at start. */
  partnerEnv: TEnvTable;
  env: NodeJS.ProcessEnv;
  readText?: (filePath: string) => string | null;
};

/** "X-User-Agent" of the OpenSubtitles API: the product name, " v" and the version the page carries. */
export function appUserAgent({ runtime, partnerId, partnerEnv, env, readText = readTextOrNull }: TAppUserAgentSource): string {
  const versionModule = readText(path.join(runtime.partnerDir(partnerId), 'build', 'appVersion.ts')) ?? undefined;
  const version = resolvePageVersion(partnerEnv, env.PUBLIC_APP_VERSION, versionModule);
  return `${runtime.getPartnerProductName(partnerId)} v${version}`;
}
