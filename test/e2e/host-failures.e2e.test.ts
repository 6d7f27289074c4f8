/// <reference lib="dom" />
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { instanceSocketPath } from '../../host/shell/chromium/singleInstanceLock';
import { startStreamServer, type IStreamServer } from '../fixtures/streams';
import { testMediaPath } from '../media';
import { childProgramPids } from '../processes';
import { hostPool, runHost, writeTestPage } from './harness';

const { start, closeAll } = hostPool();
afterEach(closeAll);

const dirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'host-fail-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};
async function within<T>(ms: number, read: () => T | Promise<T>, ok: (value: T) => boolean): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
const mainLines = (output: string) => output.split('\n').filter((line) => line.startsWith('[Main] Cannot start') || line.includes('Chromium'));

describe('a host that cannot start says why and exits with status 1', () => {
  const hangingChromium = () => {
    const file = path.join(tempDir(), 'chromium');
    writeFileSync(file, '#!/bin/sh\nexec sleep 600\n');
    chmodSync(file, 0o755);
    return file;
  };

  it.each<[string, () => { userDataDir: string; env?: NodeJS.ProcessEnv }, RegExp]>([
    ['a data folder that cannot be written', () => ({ userDataDir: '/sys/kernel/veluna-host-test' }), /^\[Main\] Cannot start: the data folder \/sys\/kernel\/veluna-host-test cannot be written \(E[A-Z]+\)$/],
    ['a Chromium that fails to launch', () => ({ userDataDir: tempDir(), env: { CHROMIUM_PATH: '/bin/false' } }), /^\[Main\] Chromium failed to start \(\/bin\/false\): /],
  ])('%s', async (_name, setup, line) => {
    const host = await runHost(setup());
    expect(await host.exited).toEqual({ code: 1, signal: null });
    const lines = mainLines(host.output());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    expect(host.output()).not.toMatch(/^\s+at /m);
  }, 60_000);

  it('SIGTERM while Chromium has not answered ends the host within 5 s and frees the lock', async () => {
    const userDataDir = tempDir();
    const host = await runHost({ userDataDir, env: { CHROMIUM_PATH: hangingChromium() } });
    await host.waitForOutput('[Main] HLS server listening');
    await new Promise((resolve) => setTimeout(resolve, 500));
    const signalledAt = Date.now();
    host.kill('SIGTERM');
    expect(await host.exited).toEqual({ code: 1, signal: null });
    expect(Date.now() - signalledAt).toBeLessThan(5000);
    expect(host.output()).toContain('[Main] Quit while Chromium was still starting: the window never opened');
    const refused = await new Promise<boolean>((resolve) =>
      net.connect(instanceSocketPath(userDataDir)).once('connect', () => resolve(false)).once('error', () => resolve(true)),
    );
    expect(refused).toBe(true);
  }, 60_000);
});

describe('a crash leaves nothing running', () => {
  let server: IStreamServer;
  beforeAll(async () => {
    const [mkv, ts] = await Promise.all([testMediaPath('vodMkv'), testMediaPath('liveTs')]);
    server = await startStreamServer({ 'title.mkv': mkv, 'channel.mpegts': ts });
  }, 60_000);
  afterAll(() => server?.close());

  it('SIGKILL of the host with two sessions running: no FFmpeg it started outlives it by 5 s', async () => {
    const host = await start({ page: writeTestPage() });
    const slow = { throttleBytesPerSecond: 60_000 };
    const answers = await host.page.evaluate(
      async ([live, vod]) => {
        const api = (window as unknown as { ffmpegAPI: Record<string, (...args: unknown[]) => Promise<{ success: boolean }>> }).ffmpegAPI;
        return Promise.all([api.transcodeVideo(live, 'crash-live'), api.transcodeVodAudio(vod, 'crash-vod', 60, 'movie')]);
      },
      [server.url('channel.mpegts', { kind: 'live', ...slow }), server.url('title.mkv', slow)],
    );
    expect(answers.map((answer) => answer.success)).toEqual([true, true]);
    const pids = await childProgramPids(host.pid);
    expect(pids.length).toBeGreaterThanOrEqual(2);
    process.kill(host.pid, 'SIGKILL');
    await host.exited;
    expect(await within(5000, () => pids.filter(alive), (left) => left.length === 0)).toEqual([]);
  }, 90_000);

  it('the next start ends FFmpeg a previous run left and removes its session folders, and leaves other programs alone', async () => {
    const userDataDir = tempDir();
    const ffmpegArgv = ['ffmpeg', '-nostdin', '-v', 'quiet', '-re', '-f', 'lavfi', '-i', 'anullsrc', '-f', 'null', '-'];
    const leftFfmpeg = spawn(ffmpegArgv[0], ffmpegArgv.slice(1), { stdio: 'ignore', detached: true });
    const other = spawn('sleep', ['600'], { stdio: 'ignore', detached: true });
    try {
      mkdirSync(path.join(userDataDir, 'hls', 'vod_7_1766526000000_1'), { recursive: true });
      writeFileSync(
        path.join(userDataDir, 'running-children.json'),
        JSON.stringify([
          { pid: leftFfmpeg.pid, argv: ffmpegArgv },
          { pid: other.pid, argv: ['ffmpeg', '-i', 'x'] },
          { pid: other.pid, argv: ['sleep', '600'] },
        ]),
      );
      await start({ page: writeTestPage(), userDataDir });
      expect(await within(3000, () => alive(leftFfmpeg.pid!), (running) => !running)).toBe(false);
      expect(alive(other.pid!)).toBe(true);
      expect(existsSync(path.join(userDataDir, 'hls', 'vod_7_1766526000000_1'))).toBe(false);
    } finally {
      leftFfmpeg.kill('SIGKILL');
      other.kill('SIGKILL');
    }
  }, 60_000);
});
