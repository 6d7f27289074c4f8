import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page, type Request, type Route } from 'playwright-core';
import { describeBridge, type IBridgeTransport } from '../../bridge/bridgeObjects';
import { createBridgeObjects } from '../../bridge/bridgeScript';
import { maskCredentials } from '../../../src/shared/config/credentialMask.js';
import type { IShellWindow, TRequestHeaderHook, TWindowOptions } from '../types';
import { PAGE_CONTENT_SECURITY_POLICY, PAGE_ORIGIN, pageContentType, pageFileFor, pageUrlAt } from '../pageOrigin';
import { chromiumArgs, isRoot, START_URL } from './chromiumLaunch';
import { answerBridgeCall, BRIDGE_BINDING, pageBridgeScript, type TBindingSource, withoutHash } from './pageBridge';

export type TChromiumWindowDeps = {
  executablePath: string;
  profileDir: string;
  headless: boolean;
  autoplay: boolean;
  remoteDebuggingPort: string | null;
  options: TWindowOptions;
  transport: IBridgeTransport;
  /** `launchFailed` when Chromium never started. */
  onClosed: (launchFailed: boolean) => void;
};

export type TChromiumWindow = IShellWindow & {
  close(): Promise<void>;
  /** Chromium has been asked to start and has not answered yet. */
  launching(): boolean;
};

// A quit does not wait for a launch that may never answer (its own timeout is minutes).
const LAUNCH_WAIT_ON_CLOSE_MS = 2000;

const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

type TLaunched = { context: BrowserContext; page: Page };

/** The app window: one Chromium app window on a persistent profile, started on first use. */
export function createChromiumWindow(deps: TChromiumWindowDeps): TChromiumWindow {
  const objects = createBridgeObjects(deps.options.bridge, deps.transport);
  const loadedHandlers: (() => void)[] = [];
  const closedHandlers: (() => void)[] = [];
  let headerHook: TRequestHeaderHook | null = null;
  let pageUrl: string | null = null;
  let pageRoot: string | null = null;
  let devTools = false;
  let launchStarted = false;
  let launchSettled = false;
  let closed = false;
  let cdpSession: Promise<CDPSession> | null = null;

  const markClosed = (launchFailed = false) => {
    if (closed) return;
    closed = true;
    for (const handler of closedHandlers) handler();
    deps.onClosed(launchFailed);
  };

  const isAppPageUrl = (url: string) => pageUrl !== null && withoutHash(url) === pageUrl;

  // The page's own files, answered from its folder under the content security policy.
  async function answerPageFile(route: Route, url: string): Promise<void> {
    const file = pageRoot ? await pageFileFor(pageRoot, PAGE_ORIGIN, url) : null;
    const body = file ? await readFile(file).catch(() => null) : null;
    if (!file || !body) {
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
      return;
    }
    await route.fulfill({
      status: 200,
      body,
      headers: {
        'Content-Type': pageContentType(file),
        'Content-Security-Policy': PAGE_CONTENT_SECURITY_POLICY,
        'Cache-Control': 'no-cache',
      },
    });
  }

  async function routeRequest(page: Page, route: Route, request: Request): Promise<void> {
    try {
      if (request.isNavigationRequest()) {
        const inMainFrame = request.frame() === page.mainFrame();
        // The page opens no frames of other origins; the window never leaves the app page.
        if (inMainFrame ? !isAppPageUrl(request.url()) : !request.url().startsWith(`${PAGE_ORIGIN}/`)) {
          console.warn(`[Main] Blocked ${inMainFrame ? 'navigation away from the app page' : 'a frame'}:`, maskCredentials(request.url()));
          await route.abort('blockedbyclient');
          return;
        }
      }
      if (request.url().startsWith(`${PAGE_ORIGIN}/`)) {
        await answerPageFile(route, request.url());
        return;
      }
      const headers = headerHook ? headerHook(await request.allHeaders()) : null;
      await (headers ? route.continue({ headers }) : route.continue());
    } catch (error) {
      // Requests still in flight while the window closes fail on their own.
      if (!closed) console.error('[Main] Request header rule failed:', maskCredentials(request.url()), error);
      await route.continue().catch(() => {});
    }
  }

  async function launch(): Promise<TLaunched> {
    launchStarted = true;
    const context = await chromium.launchPersistentContext(deps.profileDir, {
      executablePath: deps.executablePath,
      headless: deps.headless,
      viewport: null,
      chromiumSandbox: !isRoot(),
      ignoreDefaultArgs: ['about:blank', '--enable-automation'],
      args: chromiumArgs({
        width: deps.options.width,
        height: deps.options.height,
        autoplay: deps.autoplay,
        devTools: devTools && !deps.headless,
        remoteDebuggingPort: deps.remoteDebuggingPort,
      }),
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    // Developer tools opened at launch are pages too; the app window is the one on the start document.
    const isAppWindow = (candidate: Page) => candidate.url() === START_URL;
    const page = context.pages().find(isAppWindow) ?? (await context.waitForEvent('page', { predicate: isAppWindow }));
    const isOwnPage = (source: TBindingSource) =>
      source.page === page && source.frame === page.mainFrame() && isAppPageUrl(source.frame.url());
    await context.exposeBinding(BRIDGE_BINDING, (source, objectName, methodName, args) =>
      answerBridgeCall(objects, isOwnPage, source, objectName, methodName, args),
    );
    await context.addInitScript(pageBridgeScript(describeBridge(objects)));
    await context.route('**/*', (route, request) => routeRequest(page, route, request));
    page.on('popup', (popup) => void popup.close());
    page.on('load', () => {
      if (isAppPageUrl(page.url())) for (const handler of loadedHandlers) handler();
    });
    page.on('close', () => markClosed());
    context.on('close', () => markClosed());
    return { context, page };
  }

  // Started after the caller's synchronous set-up, so a developer-tools request is part of the launch.
  const launched = Promise.resolve().then(launch);
  launched.then(
    () => (launchSettled = true),
    (error) => {
      launchSettled = true;
      console.error(`[Main] Chromium failed to start (${deps.executablePath}): ${firstLine(error)}`);
      markClosed(true);
    },
  );

  const session = async () => {
    const { context, page } = await launched;
    cdpSession ??= context.newCDPSession(page);
    return cdpSession;
  };
  const windowState = async () => {
    const cdp = await session();
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    return { cdp, windowId, state: (await cdp.send('Browser.getWindowBounds', { windowId })).bounds.windowState };
  };

  return {
    async loadPage(filePath) {
      pageRoot = path.dirname(filePath);
      pageUrl = pageUrlAt(PAGE_ORIGIN, filePath);
      // A launch that failed has said so once already.
      const started = await launched.catch(() => null);
      await started?.page.goto(pageUrl);
    },
    setRequestHeaderHook: (hook) => {
      headerHook = hook;
    },
    onPageLoaded: (handler) => void loadedHandlers.push(handler),
    onClosed: (handler) => void closedHandlers.push(handler),
    async evaluate(expression) {
      const { page } = await launched;
      return page.evaluate(expression);
    },
    openDevTools() {
      if (launchStarted) console.warn('[Main] Developer tools open only when the window is created');
      devTools = true;
    },
    isDestroyed: () => closed,
    isMinimized: async () => (await windowState()).state === 'minimized',
    async restore() {
      const { cdp, windowId } = await windowState();
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
    },
    isVisible: () => !closed,
    show: () => {},
    async focus() {
      await (await launched).page.bringToFront();
    },
    launching: () => launchStarted && !launchSettled,
    async close() {
      if (closed) return;
      const gaveUp = new Promise<{ context: null }>((resolve) => setTimeout(() => resolve({ context: null }), LAUNCH_WAIT_ON_CLOSE_MS).unref());
      const { context } = await Promise.race([launched.catch(() => ({ context: null })), gaveUp]);
      await context?.close();
      markClosed();
    },
  };
}
