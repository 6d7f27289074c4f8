import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDeviceUUID, getOS, type TSystemInfoDeps } from './systemInfo';

afterEach(() => vi.restoreAllMocks());

const deps = (platform: string, files: Record<string, string>, output: string | Error = ''): TSystemInfoDeps & { runs: string[][] } => {
  const runs: string[][] = [];
  return {
    runs,
    platform: () => platform,
    readText: async (file) => {
      if (file in files) return files[file];
      throw new Error(`ENOENT ${file}`);
    },
    run: async (file, args) => {
      runs.push([file, ...args]);
      if (output instanceof Error) throw output;
      return output;
    },
  };
};

const IOREG = '+-o Mac  <class IOPlatformExpertDevice>\n    "IOPlatformUUID" = "1A2B3C4D-0000-1111-2222-333344445555"\n';
const REG = '\r\nHKEY_LOCAL_MACHINE\\SOFTWARE\\Microsoft\\Cryptography\r\n    MachineGuid    REG_SZ    6b1d7e3c-aaaa-bbbb-cccc-0123456789ab\r\n';

describe('system facts answered by the bridge', () => {
  it.each([
    ['darwin', 'macOS'],
    ['win32', 'windows'],
    ['linux', undefined],
  ])('getOS on %s', async (platform, expected) => {
    expect(await getOS(deps(platform, {}))).toBe(expected);
  });

  it.each([
    ['Linux machine id', deps('linux', { '/etc/machine-id': 'abc123\n' }), 'abc123'],
    ['Linux DMI id when the machine id is empty', deps('linux', { '/etc/machine-id': '', '/sys/class/dmi/id/product_uuid': 'D-M-I\n' }), 'D-M-I'],
    ['Linux without either', deps('linux', {}), null],
    ['macOS', deps('darwin', {}, IOREG), '1A2B3C4D-0000-1111-2222-333344445555'],
    ['Windows', deps('win32', {}, REG), '6b1d7e3c-aaaa-bbbb-cccc-0123456789ab'],
    ['Windows without the value', deps('win32', {}, 'ERROR: not found'), null],
  ])('getDeviceUUID: %s', async (_name, given, expected) => {
    expect(await getDeviceUUID(given)).toBe(expected);
  });

  it('runs each query as one program with fixed arguments', async () => {
    const mac = deps('darwin', {}, IOREG);
    const win = deps('win32', {}, REG);
    await getDeviceUUID(mac);
    await getDeviceUUID(win);
    expect([...mac.runs, ...win.runs]).toEqual([
      ['ioreg', '-rd1', '-c', 'IOPlatformExpertDevice'],
      ['reg', 'query', 'HKLM\\SOFTWARE\\Microsoft\\Cryptography', '/v', 'MachineGuid'],
    ]);
  });

  it('answers null and logs when the query fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('ioreg: not found');
    expect(await getDeviceUUID(deps('darwin', {}, failure))).toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to get UUID:', failure);
  });
});
