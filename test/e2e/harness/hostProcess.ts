import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { mkdtemp, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { type Browser, chromium, type Page } from 'playwright-core';
import { START_URL } from '../../../host/shell/chromium/chromiumLaunch';
import { PAGE_ORIGIN, pageUrlAt } from '../../../host/shell/pageOrigin';
import { hostEntry } from './hostBundle';
import { builtPage } from './pageBuild';

export type THostOptions = {
  /** Partner the host serves (PARTNER); veluna unless given. */
  partner?: string;
  /** The page document to load; the real page built for the partner unless given. */
  page?: string;
  /** Reuse a user-data directory; a fresh temporary one (removed by `close`) unless given. */
  userDataDir?: string;
  /** More host switches, e.g. "--main-log". */
  args?: string[];
  env?: NodeJS.ProcessEnv;
};

export type TExit = { code: number | null; signal: NodeJS.Signals | null };

export type THostProcess = {
  pid: number;
  /** The application's page, reached over the browser's debugging endpoint. */
  page: Page;
  userDataDir: string;
  /** Everything the host printed so far (stdout and stderr). */
  output(): string;
  /** Resolves once the host has printed the text; rejects when the host ends first. */
  waitForOutput(text: string): Promise<void>;
  /** The host log file "logs/main.log", empty when there is none. */
  mainLog(): string;
  exited: Promise<TExit>;
  /** Sends the signal and waits for the host to end. */
  quit(signal?: NodeJS.Signals): Promise<TExit>;
  /** Ends the host if it still runs and removes what the harness created. */
  close(): Promise<void>;
};

const POLL_MS = 50;

function spawnHost(entry: string, userDataDir: string, options: THostOptions, page: string): ChildProcess {
  return spawn(
    process.execPath,
    [entry, '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0', `--page=${page}`, ...(options.args ?? [])],
    {
      env: { ...process.env, PARTNER: options.partner ?? 'veluna', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
}

function watchOutput(child: ChildProcess, exited: Promise<TExit>) {
  let text = '';
  const waiters = new Set<{ needle: string; resolve: () => void }>();
  const onData = (chunk: Buffer) => {
    text += chunk.toString('utf8');
    for (const waiter of waiters) {
      if (!text.includes(waiter.needle)) continue;
      waiters.delete(waiter);
      waiter.resolve();
    }
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  return {
    output: () => text,
    waitForOutput: (needle: string) =>
      text.includes(needle)
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            waiters.add({ needle, resolve });
            void exited.then(() => reject(new Error(`The host ended before printing "${needle}":\n${text}`)));
          }),
  };
}

/** The debugging endpoint Chromium announces in its profile once it listens. */
async function debuggingPort(userDataDir: string, exited: Promise<TExit>, output: () => string): Promise<number> {
  const file = path.join(userDataDir, 'chromium-profile', 'DevToolsActivePort');
  let ended = false;
  void exited.then(() => (ended = true));
  for (;;) {
    if (ended) throw new Error(`The host ended before its window opened:\n${output()}`);
    const port = Number((await readFile(file, 'utf8').catch(() => '')).split('\n')[0]);
    if (port > 0) return port;
    await delay(POLL_MS);
  }
}

async function appPage(browser: Browser, pageUrl: string): Promise<Page> {
  const context = browser.contexts()[0];
  const isAppWindow = (candidate: Page) => candidate.url() === START_URL || candidate.url().startsWith(pageUrl);
  const page = context.pages().find(isAppWindow) ?? (await context.waitForEvent('page', { predicate: isAppWindow }));
  await page.waitForURL((url) => url.href.startsWith(pageUrl));
  await page.waitForLoadState('load');
  return page;
}

/** Starts the real host with the chromium shell, headless, and hands over its page. */
export async function startHost(options: THostOptions = {}): Promise<THostProcess> {
  const ownDir = options.userDataDir === undefined;
  const userDataDir = options.userDataDir ?? (await mkdtemp(path.join(os.tmpdir(), 'host-e2e-')));
  rmSync(path.join(userDataDir, 'chromium-profile', 'DevToolsActivePort'), { force: true });
  const pageFile = options.page ?? (await builtPage(options.partner ?? 'veluna'));
  const child = spawnHost(await hostEntry(), userDataDir, options, pageFile);
  const exited = new Promise<TExit>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const { output, waitForOutput } = watchOutput(child, exited);

  let browser: Browser | null = null;
  const quit = async (signal: NodeJS.Signals = 'SIGTERM') => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    return exited;
  };
  const close = async () => {
    await browser?.close().catch(() => {});
    if (child.exitCode === null && child.signalCode === null) await quit('SIGTERM');
    if (ownDir) rmSync(userDataDir, { recursive: true, force: true });
  };

  try {
    const port = await debuggingPort(userDataDir, exited, output);
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await appPage(browser, pageUrlAt(PAGE_ORIGIN, pageFile));
    const mainLog = path.join(userDataDir, 'logs', 'main.log');
    return {
      pid: child.pid!,
      page,
      userDataDir,
      output,
      waitForOutput,
      mainLog: () => (existsSync(mainLog) ? readFileSync(mainLog, 'utf8') : ''),
      exited,
      quit,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Starts the host once more on a running host's user-data directory and waits for it to end. */
export async function startSecondInstance(running: THostProcess, options: THostOptions = {}) {
  const child = spawnHost(await hostEntry(), running.userDataDir, options, options.page ?? 'unused.html');
  const exited = new Promise<TExit>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const { output } = watchOutput(child, exited);
  return { ...(await exited), output: output() };
}

/** A host run that may never open its window (start-up failures): its output, its exit, a signal. */
export async function runHost(options: THostOptions & { userDataDir: string }) {
  const child = spawnHost(await hostEntry(), options.userDataDir, options, options.page ?? 'unused.html');
  const exited = new Promise<TExit>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const { output, waitForOutput } = watchOutput(child, exited);
  return { exited, output, waitForOutput, kill: (signal: NodeJS.Signals) => child.kill(signal) };
}

/** The hosts one test file starts; the file's afterEach calls `closeAll`, before any reset of its stand-ins. */
export function hostPool() {
  const hosts: THostProcess[] = [];
  return {
    start: async (options?: THostOptions) => {
      const host = await startHost(options);
      hosts.push(host);
      return host;
    },
    closeAll: async () => {
      await Promise.all(hosts.splice(0).map((host) => host.close()));
    },
  };
}
