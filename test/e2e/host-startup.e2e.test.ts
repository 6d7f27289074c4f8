/// <reference lib="dom" />
import { readFileSync, statSync, truncateSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_SCRIPT_RECORD, hostPool, startSecondInstance, type THostProcess, writeTestPage } from './harness';

const { start, closeAll } = hostPool();
afterEach(closeAll);

const firstScriptSaw = (host: THostProcess) => host.page.evaluate((name) => (window as never)[name], FIRST_SCRIPT_RECORD);

const machineId = (): string | null => {
  for (const file of ['/etc/machine-id', '/sys/class/dmi/id/product_uuid']) {
    try {
      const text = readFileSync(file, 'utf8').trim();
      if (text) return text;
    } catch {
      // try the next source
    }
  }
  return null;
};

describe('host start-up', () => {
  it('loads the built page at "/" with systemAPI answering inside the bridge', async () => {
    const host = await start({ partner: 'veluna' });
    await host.page.waitForSelector('[data-screen="splash"]', { state: 'attached' });
    expect(await host.page.evaluate(() => window.location.hash)).toBe('#/');
    const answers = await host.page.evaluate(async () => {
      const api = (window as unknown as { systemAPI: Record<string, () => Promise<unknown>> }).systemAPI;
      return { os: (await api.getOS()) ?? 'none', uuid: await api.getDeviceUUID(), frozen: Object.isFrozen(api) };
    });
    expect(answers).toEqual({ os: 'none', uuid: machineId(), frozen: true });
    expect(host.output()).toContain('[Main] HLS server listening on http://127.0.0.1:');
  });

  it.each([
    ['kel', ['systemAPI']],
    ['dorix', ['systemAPI', 'ffmpegAPI']],
  ])('publishes the bridge objects of %s before the first page script runs', async (partner, expected) => {
    const host = await start({ partner, page: writeTestPage() });
    expect(await firstScriptSaw(host)).toEqual(expected);
    await host.page.reload();
    expect(await firstScriptSaw(host)).toEqual(expected);
  });

  it('refuses bridge calls from anything but the page itself', async () => {
    const host = await start({ partner: 'kel', page: writeTestPage() });
    const refusal = await host.page.evaluate(async () => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>inner</p>';
      document.body.append(frame);
      await new Promise((resolve) => frame.addEventListener('load', resolve));
      const inner = frame.contentWindow as unknown as { systemAPI: { getOS(): Promise<unknown> } };
      return inner.systemAPI.getOS().then(
        () => 'answered',
        (error: Error) => error.message,
      );
    });
    expect(refusal).toContain('Bridge call refused: not the application page');
  });

  it('keeps the window on the app page and opens no other window', async () => {
    const host = await start({ partner: 'kel', page: writeTestPage() });
    const pageUrl = host.page.url();
    await host.page.evaluate(() => {
      window.open('http://127.0.0.1:9/elsewhere');
      window.location.href = 'http://127.0.0.1:9/away';
    });
    await host.waitForOutput('[Main] Blocked navigation away from the app page: http://127.0.0.1:9/away');
    expect(host.page.url()).toBe(pageUrl);
    await expect.poll(() => host.page.context().pages().length).toBe(1);
  });
});

describe('host shut-down', () => {
  it.each([
    ['SIGTERM', (host: THostProcess) => host.quit('SIGTERM')],
    ['SIGINT', (host: THostProcess) => host.quit('SIGINT')],
    ['closing the window', async (host: THostProcess) => (await host.page.close(), host.exited)],
  ])('quits cleanly on %s after the before-quit clean-up', async (_name, end) => {
    const host = await start({ partner: 'kel', page: writeTestPage() });
    expect(await end(host)).toEqual({ code: 0, signal: null });
    expect(host.output()).toContain('[Main] App quitting: Cleaning up all active transcodes...');
  });
});

describe('single instance', () => {
  it('a second start brings the running window to the front, leaves its log alone and exits', async () => {
    const host = await start({ partner: 'kel', page: writeTestPage(), args: ['--main-log'] });
    const cdp = await host.page.context().newCDPSession(host.page);
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    const windowState = async () => (await cdp.send('Browser.getWindowBounds', { windowId })).bounds.windowState;
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
    expect(await windowState()).toBe('minimized');
    const logFile = `${host.userDataDir}/logs/main.log`;
    const oversize = 5 * 1024 * 1024 + 1;
    truncateSync(logFile, oversize);

    const second = await startSecondInstance(host, { partner: 'kel', args: ['--main-log'] });

    expect(second.code).toBe(0);
    expect(second.output).not.toContain('HLS server listening');
    await expect.poll(windowState).toBe('normal');
    expect(host.page.context().pages()).toHaveLength(1);
    expect(statSync(logFile).size).toBe(oversize);
  });
});
