import fs from 'node:fs';
import path from 'node:path';
import { notarize, type NotarizeOptions } from '@electron/notarize';
import { isRecord } from '../src/shared/lib/record/isRecord';
import { defaultPartner, isPartnerId } from './partners.config';
import { PARTNER_INSTALLER_CONFIG } from './lib/installerConfig';
import { PARTNERS_DIR, PROJECT_ROOT } from './lib/projectRoot';

const TAG = '[notarize]';
const APPLE_KEYS = ['APPLE_ID', 'APPLE_APP_SPECIFIC_PASSWORD', 'APPLE_TEAM_ID'] as const;

/** What the installer builder hands its after-sign hook, as far as notarization reads it. */
export type TAfterSignContext = {
  electronPlatformName: string;
  appOutDir: string;
  packager: { appInfo: { productFilename: string } };
};

export type TNotarizeDeps = {
  root: string;
  env: NodeJS.ProcessEnv;
  notarizeApp: (options: NotarizeOptions) => Promise<void>;
  log: (line: string) => void;
};

/** The bundle id from the partner's installer configuration; a partner without one cannot be notarized. */
function readBundleId(root: string, partner: string): string {
  const relative = path.posix.join(PARTNERS_DIR, partner, PARTNER_INSTALLER_CONFIG);
  const file = path.join(root, relative);
  if (!isPartnerId(partner, root) || !fs.existsSync(file)) {
    throw new Error(`Cannot resolve appId for partner ${JSON.stringify(partner)}. Check ${relative}`);
  }
  const config: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const appId = isRecord(config) ? config.appId : undefined;
  if (typeof appId !== 'string' || appId === '') throw new Error(`Missing appId in ${relative}`);
  return appId;
}

export async function notarizeMacBuild(context: TAfterSignContext, deps: TNotarizeDeps): Promise<void> {
  if (context.electronPlatformName !== 'darwin') return;
  const appPath = path.join(context.appOutDir, `${context.packager.appInfo.productFilename}.app`);
  const bundleId = readBundleId(deps.root, deps.env.PARTNER || defaultPartner);
  const [appleId, appleIdPassword, teamId] = APPLE_KEYS.map((key) => deps.env[key]);
  if (!appleId || !appleIdPassword || !teamId) {
    deps.log(`${TAG} ${bundleId}: skipped (${APPLE_KEYS.join(', ')} not all set)`);
    return;
  }
  deps.log(`${TAG} ${bundleId}: notarizing ${appPath}…`);
  await deps.notarizeApp({ appPath, appleId, appleIdPassword, teamId });
}

/** The installer builder's after-sign step. */
export default function afterSign(context: TAfterSignContext): Promise<void> {
  return notarizeMacBuild(context, { root: PROJECT_ROOT, env: process.env, notarizeApp: notarize, log: console.log });
}
