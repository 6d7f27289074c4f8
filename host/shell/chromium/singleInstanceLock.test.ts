import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acquireInstanceLock, instanceSocketPath, type TInstanceLock } from './singleInstanceLock';

describe('single-instance lock', () => {
  let dir: string;
  const held: TInstanceLock[] = [];
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'lock-'));
  });
  afterEach(async () => {
    await Promise.all(held.splice(0).map((lock) => lock.release()));
    rmSync(dir, { recursive: true, force: true });
  });

  const acquire = async (onSecond: () => void = () => {}) => {
    const lock = await acquireInstanceLock(instanceSocketPath(dir), onSecond);
    if (lock) held.push(lock);
    return lock;
  };

  it('goes to the first start; a second start tells the first and gets none', async () => {
    const onSecond = vi.fn();
    expect(await acquire(onSecond)).not.toBeNull();
    expect(await acquire()).toBeNull();
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  it('takes over a stale socket left by an instance that died', async () => {
    writeFileSync(instanceSocketPath(dir), '');
    expect(await acquire()).not.toBeNull();
  });

  it('is free again once released', async () => {
    const first = await acquire();
    await first!.release();
    held.length = 0;
    expect(await acquire()).not.toBeNull();
  });

  it.each([
    ['a short directory', '/home/u/.config/app', 'linux', '/home/u/.config/app/instance.sock'],
    ['a very long directory', `/tmp/${'x'.repeat(120)}`, 'linux', /^\/.+\/instance-lock-[0-9a-f]{16}\.sock$/],
    ['Windows', 'C:\\Users\\u\\AppData\\Roaming\\app', 'win32', /^\\\\\.\\pipe\\instance-lock-[0-9a-f]{16}$/],
  ])('socket path for %s', (_name, userData, platform, expected) => {
    const socketPath = instanceSocketPath(userData, platform as NodeJS.Platform);
    if (typeof expected === 'string') expect(socketPath).toBe(expected);
    else expect(socketPath).toMatch(expected);
  });
});
