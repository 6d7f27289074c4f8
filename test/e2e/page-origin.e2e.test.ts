/// <reference lib="dom" />
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HLS_PORT } from '../../host/media-server/constants';
import { type ILoopbackServer, serveRangedFile, startLoopbackServer } from '../fixtures/loopback';
import { HLS_SET_PLAYLIST, testMediaPath } from '../media';
import { hostPool, type THostProcess, writeTestPage } from './harness';

const { start, closeAll } = hostPool();
afterEach(closeAll);

// A provider that sends no cross-origin headers at all: its answers, an HLS set, and a page to frame.
let provider: ILoopbackServer;
const providerPaths: string[] = [];
beforeAll(async () => {
  const hls = await testMediaPath('hlsSet');
  provider = await startLoopbackServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    providerPaths.push(pathname);
    if (pathname === '/answer.json') return void res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"user_info":{"auth":1}}');
    if (pathname === '/frame.html') return void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>framed</p>');
    const file = path.join(hls, path.normalize(pathname).replace(/^\/hls\//, ''));
    if (!pathname.startsWith('/hls/') || !file.startsWith(hls)) return void res.writeHead(404).end();
    await serveRangedFile(req, res, file);
  });
}, 120_000);
afterAll(() => provider?.close());

/** The test page with hls.js beside it, as a file of the page's own origin. */
function pageWithHls(): string {
  const page = writeTestPage();
  copyFileSync(createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'), path.join(path.dirname(page), 'hls.js'));
  return page;
}

const inPage = <T>(host: THostProcess, fn: (origin: string) => Promise<T>) => host.page.evaluate(fn, provider.origin);

describe('the page at its own origin', () => {
  it('reads no local file, frames no other origin and runs no injected inline script', async () => {
    const host = await start({ page: writeTestPage() });
    expect(await inPage(host, async () => [location.origin, isSecureContext])).toEqual(['http://app.invalid', true]);
    const file = await inPage(host, () =>
      fetch('file:///etc/hostname').then((answer) => answer.text().then((text) => `read ${text}`), () => 'refused'),
    );
    expect(file).toBe('refused');
    await inPage(host, async (origin) => {
      const frame = document.createElement('iframe');
      frame.src = `${origin}/frame.html`;
      document.body.append(frame);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    });
    expect(providerPaths).not.toContain('/frame.html');
    const inline = await inPage(host, async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { __injectedRan?: boolean }).__injectedRan ?? false;
    });
    expect(inline).toBe(false);
  }, 60_000);

  it('reads provider answers without cross-origin headers with fetch and with hls.js', async () => {
    const host = await start({ page: pageWithHls() });
    expect(await inPage(host, async (origin) => (await fetch(`${origin}/answer.json`)).json())).toEqual({ user_info: { auth: 1 } });
    const loaded = await host.page.evaluate(
      async ([origin, playlist]) => {
        await new Promise((resolve, reject) => {
          const script = document.createElement('script');
          script.src = 'hls.js';
          script.onload = resolve;
          script.onerror = reject;
          document.head.append(script);
        });
        type THls = { loadSource(url: string): void; attachMedia(media: HTMLMediaElement): void; on(event: string, listener: (...args: unknown[]) => void): void };
        const Hls = (window as unknown as { Hls: { new (): THls; Events: Record<string, string> } }).Hls;
        const video = document.createElement('video');
        video.muted = true;
        document.body.append(video);
        const hls = new Hls();
        return new Promise<string>((resolve) => {
          hls.on(Hls.Events.FRAG_LOADED, () => resolve('fragment loaded'));
          hls.on(Hls.Events.ERROR, (_event, data) => resolve(`error ${(data as { details: string }).details}`));
          hls.loadSource(`${origin}/hls/${playlist}`);
          hls.attachMedia(video);
        });
      },
      [provider.origin, HLS_SET_PLAYLIST] as const,
    );
    expect(loaded).toBe('fragment loaded');
  }, 60_000);

  it('keeps stored values across a restart on which port 5051 is taken', async () => {
    const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'page-origin-'));
    const blocker = net.createServer();
    try {
      const first = await start({ page: writeTestPage(), userDataDir });
      await first.page.evaluate(() => localStorage.setItem('veluna_language', '"de"'));
      await first.quit('SIGTERM');
      await new Promise<void>((resolve) => blocker.listen(HLS_PORT, '127.0.0.1', resolve));
      const second = await start({ page: writeTestPage(), userDataDir });
      await second.waitForOutput('[Main] HLS server shifted to dynamic port:');
      expect(await second.page.evaluate(() => localStorage.getItem('veluna_language'))).toBe('"de"');
    } finally {
      blocker.close();
      await closeAll();
      rmSync(userDataDir, { recursive: true, force: true });
    }
  }, 90_000);
});
