/// <reference lib="dom" />
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRequestLog, type ILoopbackServer, startLoopbackServer, toLoggedRequest } from '../fixtures/loopback';
import { startHost, type THostProcess, writeTestPage } from './harness';

type TKind = 'fetch' | 'xhr' | 'image' | 'media';

const REQUESTS: { kind: TKind; marked: boolean }[] = [
  { kind: 'fetch', marked: false },
  { kind: 'fetch', marked: true },
  { kind: 'xhr', marked: false },
  { kind: 'xhr', marked: true },
  { kind: 'image', marked: false },
  { kind: 'media', marked: false },
];

const STORAGE_KEY = 'veluna_user_agent';

let server: ILoopbackServer;
const log = createRequestLog();
let host: THostProcess;
let pageUserAgent: string;

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    log.add(toLoggedRequest(req, '', res));
    res.writeHead(200, { 'Content-Type': req.url?.includes('/media') ? 'video/mp4' : 'text/plain' });
    res.end('0000');
  });
  host = await startHost({ partner: 'veluna', page: writeTestPage() });
  pageUserAgent = await host.page.evaluate(() => navigator.userAgent);
});

afterAll(async () => {
  await host?.close();
  await server?.close();
});

/** Makes one request of the kind from inside the page, then waits until the server has it. */
async function send(label: string, kind: TKind, marked: boolean) {
  const path = `/${label}/${kind}${marked ? '-marked' : ''}`;
  await host.page.evaluate(
    async ({ url, kind, marked }) => {
      const headers: Record<string, string> = marked ? { 'X-Base-Request': 'true' } : {};
      if (kind === 'fetch') await fetch(url, { headers });
      if (kind === 'xhr') {
        await new Promise((resolve) => {
          const xhr = new XMLHttpRequest();
          xhr.open('GET', url);
          for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
          xhr.onloadend = resolve;
          xhr.send();
        });
      }
      if (kind === 'image') new Image().src = url;
      if (kind === 'media') {
        const video = document.createElement('video');
        video.preload = 'auto';
        video.src = url;
        document.body.append(video);
      }
    },
    { url: `${server.origin}${path}`, kind, marked },
  );
  return (await log.waitFor((request) => request.path === path)).headers;
}

async function storeAndReload(raw: string) {
  await host.page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, raw]);
  await host.page.reload();
}

describe('request header rule', () => {
  it.each(REQUESTS)('without a provider User-Agent, $kind (marked: $marked) keeps the page User-Agent', async ({ kind, marked }) => {
    const headers = await send('plain', kind, marked);
    expect(headers['user-agent']).toBe(pageUserAgent);
    expect(headers['x-base-request']).toBeUndefined();
  });

  describe('with a provider User-Agent restored from the page storage', () => {
    const PROVIDER_UA = 'ProviderPlayer/2.1';

    beforeAll(async () => {
      await storeAndReload(JSON.stringify(`${PROVIDER_UA}\r\nX-Injected: yes`));
      await host.waitForOutput(`[Main] Initialized User-Agent from localStorage: ${PROVIDER_UA}X-Injected: yes`);
    });

    it.each(REQUESTS)('$kind (marked: $marked)', async ({ kind, marked }) => {
      const headers = await send('provider', kind, marked);
      expect(headers['user-agent']).toBe(marked ? pageUserAgent : `${PROVIDER_UA}X-Injected: yes`);
      expect(headers['x-base-request']).toBeUndefined();
      expect(headers['x-injected']).toBeUndefined();
    });

    it.each([
      ['an empty text', '""', null],
      ['null', 'null', null],
      ['malformed JSON', '{"ua"', '[Main] Failed to parse stored user agent:'],
    ])('a stored %s after a reload leaves it in place', async (name, raw, logged) => {
      await storeAndReload(raw);
      if (logged) await host.waitForOutput(logged);
      const headers = await send(`after-${name.replace(/\W/g, '')}`, 'fetch', false);
      expect(headers['user-agent']).toBe(`${PROVIDER_UA}X-Injected: yes`);
    });

    it('a new stored value takes over after the next reload', async () => {
      await storeAndReload(JSON.stringify('OtherPlayer/1.0'));
      await host.waitForOutput('[Main] Initialized User-Agent from localStorage: OtherPlayer/1.0');
      expect((await send('replaced', 'image', false))['user-agent']).toBe('OtherPlayer/1.0');
    });
  });
});
