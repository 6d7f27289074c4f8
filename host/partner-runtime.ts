import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnvFile, type TEnvTable } from './envFile';
import { DEFAULT_PARTNER_ID, PARTNER_IDS } from '../src/shared/config/partner/partner-ids.generated.js';
import { STORAGE_KEYS } from '../src/shared/config/storageKeys.js';
import { resolveStoragePrefix, toStorageKey } from '../src/shared/lib/storage/storagePrefix.js';
import type { IDesktopShell } from './shell/types';

export type TPartnerRuntimeDeps = {
  appDir: string;
  env: NodeJS.ProcessEnv;
  /** A file's text, or null when it cannot be read. */
  readText: (filePath: string) => string | null;
};

export const readTextOrNull = (filePath: string): string | null => {
  try {
    return readFileSync(filePath, 'utf8');
  } catch {
    return null;
  }
};

const FALLBACK_WINDOW_TITLE = 'Desktop';

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const isKnownPartnerId = (id: string): boolean => (PARTNER_IDS as readonly string[]).includes(id);

/** Partner id, environment, storage prefix, names and icon; every call reads its file afresh. */
export function createPartnerRuntime({ appDir, env, readText }: TPartnerRuntimeDeps) {
  const partnerDir = (id: string) => path.join(appDir, 'src', 'partners', id);
  const readPartnerEnv = (id: string): TEnvTable => parseEnvFile(readText(path.join(partnerDir(id), 'build', 'env')) ?? '');

  const getPartnerId = (): string => {
    const fromEnv = nonEmptyText(env.PARTNER);
    if (fromEnv) return fromEnv;
    const baked = parseJson(readText(path.join(appDir, 'build', 'partner.json')));
    return nonEmptyText((baked as { partnerId?: unknown } | null)?.partnerId) ?? DEFAULT_PARTNER_ID;
  };

  const applyPartnerEnv = (id = getPartnerId()): TEnvTable => {
    const pairs = readPartnerEnv(id);
    env.PARTNER = id;
    Object.assign(env, pairs);
    return { PARTNER: id, ...pairs };
  };

  const getStoragePrefix = (id = getPartnerId()): string => {
    const setting = nonEmptyText(env.PUBLIC_STORAGE_PREFIX) ?? nonEmptyText(readPartnerEnv(id).PUBLIC_STORAGE_PREFIX);
    return resolveStoragePrefix(setting, id, DEFAULT_PARTNER_ID);
  };

  const getPartnerWindowTitle = (id = getPartnerId()): string =>
    nonEmptyText(readPartnerEnv(id).PUBLIC_APP_TITLE) ?? FALLBACK_WINDOW_TITLE;

  const getPartnerProductName = (id = getPartnerId()): string => {
    const installer = parseJson(readText(path.join(partnerDir(id), 'build', 'installer.json')));
    return nonEmptyText((installer as { productName?: unknown } | null)?.productName) ?? getPartnerWindowTitle(id);
  };

  const getPartnerAssetsDir = (id = getPartnerId()): string => path.join(partnerDir(id), 'assets');

  return {
    partnerDir,
    getPartnerId,
    applyPartnerEnv,
    getStoragePrefix,
    getUserAgentStorageKey: (id = getPartnerId()): string => toStorageKey(getStoragePrefix(id), STORAGE_KEYS.USER_AGENT),
    getPartnerWindowTitle,
    getPartnerProductName,
    getPartnerAssetsDir,
    getWindowIconPath: (id = getPartnerId()): string => path.join(getPartnerAssetsDir(id), 'icon.ico'),
    applyPartnerAppName: (shell: Pick<IDesktopShell, 'setAppName'>, id = getPartnerId()): void =>
      shell.setAppName(getPartnerProductName(id)),
  };
}

export type TPartnerRuntime = ReturnType<typeof createPartnerRuntime>;
