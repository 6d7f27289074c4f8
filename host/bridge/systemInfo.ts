import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import type { TOsName } from '../../src/shared/api/bridge/contract';

/** What the system queries need of the machine; tests hand in their own. */
export type TSystemInfoDeps = {
  platform: () => string;
  readText: (filePath: string) => Promise<string>;
  /** Runs a program with its arguments (never through a shell) and resolves to its output. */
  run: (file: string, args: string[]) => Promise<string>;
};

const QUERY_TIMEOUT_MS = 5000;

export const SYSTEM_INFO_DEPS: TSystemInfoDeps = {
  platform: () => os.platform(),
  readText: (filePath) => readFile(filePath, 'utf8'),
  run: (file, args) =>
    new Promise((resolve, reject) => {
      execFile(file, args, { timeout: QUERY_TIMEOUT_MS, windowsHide: true }, (error, stdout) =>
        error ? reject(error) : resolve(stdout),
      );
    }),
};

// The machine id is readable by every user; the DMI product id only by root.
const LINUX_ID_FILES = ['/etc/machine-id', '/sys/class/dmi/id/product_uuid'];
const MAC_UUID = /"IOPlatformUUID"\s*=\s*"([^"]+)"/;
const WINDOWS_GUID = /MachineGuid\s+REG_SZ\s+(\S+)/i;

export function toOsName(platform: string): TOsName | undefined {
  if (platform === 'darwin') return 'macOS';
  if (platform === 'win32') return 'windows';
  return undefined;
}

export async function getOS(deps: TSystemInfoDeps = SYSTEM_INFO_DEPS): Promise<TOsName | undefined> {
  return toOsName(deps.platform());
}

async function readFirstId(deps: TSystemInfoDeps): Promise<string | null> {
  for (const file of LINUX_ID_FILES) {
    const text = await deps.readText(file).catch(() => '');
    if (text.trim()) return text.trim();
  }
  return null;
}

/** The hardware UUID, null when the machine has none; rejects when the query itself fails. */
export async function readHardwareUuid(deps: TSystemInfoDeps): Promise<string | null> {
  const platform = deps.platform();
  if (platform === 'darwin') {
    return MAC_UUID.exec(await deps.run('ioreg', ['-rd1', '-c', 'IOPlatformExpertDevice']))?.[1] ?? null;
  }
  if (platform === 'win32') {
    const output = await deps.run('reg', ['query', 'HKLM\\SOFTWARE\\Microsoft\\Cryptography', '/v', 'MachineGuid']);
    return WINDOWS_GUID.exec(output)?.[1] ?? null;
  }
  return readFirstId(deps);
}

export async function getDeviceUUID(deps: TSystemInfoDeps = SYSTEM_INFO_DEPS): Promise<string | null> {
  try {
    return await readHardwareUuid(deps);
  } catch (error) {
    console.error('Failed to get UUID:', error);
    return null;
  }
}
