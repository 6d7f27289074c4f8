import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { sha256OfFile } from '../../host/voiceover/engines/fileSha256';
import { runProcess } from './childStep';
import type { TScriptOutput } from './scriptOutput';

const MAX_REDIRECTS = 10;

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Only https leaves the machine; plain http is taken from loopback alone (the test stand-ins). */
export function checkedAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Not a valid address: ${address}`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return url;
  throw new Error(`Refused address (https only, http only on loopback): ${address}`);
}

const isRedirect = (status: number | undefined) =>
  status !== undefined && [301, 302, 303, 307, 308].includes(status);

const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

// GitHub's REST interface refuses requests without one.
const USER_AGENT = 'veluna-tv-build';

function get(url: URL, headers: Record<string, string>): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : http;
    client.get(url, { headers: { 'User-Agent': USER_AGENT, ...headers } }, resolve).once('error', reject);
  });
}

/** The answer of a GET, after every redirect hop has been checked like the first address. */
async function getFollowingRedirects(
  address: string,
  headers: Record<string, string> = {},
): Promise<IncomingMessage> {
  let url = checkedAddress(address);
  for (let hop = 0; ; hop += 1) {
    const response = await get(url, headers);
    const location = response.headers.location;
    if (!isRedirect(response.statusCode) || !location) return response;
    response.resume();
    if (hop === MAX_REDIRECTS) throw new Error(`Too many redirects: ${address}`);
    url = checkedAddress(new URL(location, url).href);
  }
}

export type TJsonAnswer = { status: number; ok: boolean; body: unknown };

/** A JSON document; the body is parsed only from a success status. */
export async function fetchJson(address: string, headers: Record<string, string>): Promise<TJsonAnswer> {
  const response = await getFollowingRedirects(address, headers);
  const chunks: Buffer[] = [];
  for await (const chunk of response) chunks.push(chunk as Buffer);
  const status = response.statusCode ?? 0;
  if (!isSuccess(status)) return { status, ok: false, body: undefined };
  return { status, ok: true, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown };
}

export type TDownloadRequest = {
  url: string;
  target: string;
  /** The script's tag, which begins every progress line. */
  tag: string;
  /** The size to count progress against when the answer gives no length. */
  expectedBytes?: number;
  /** Its PATH decides whether the command-line downloader is used. */
  env: NodeJS.ProcessEnv;
  output: TScriptOutput;
};

const hasCurl = async (env: NodeJS.ProcessEnv) =>
  (await runProcess('curl', ['--version'], { env, stdio: 'ignore' })) === 0;

/** curl with an empty input and its progress on the error stream; resolves its status and what it printed. */
function runCurl(
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ status: number | null; printed: string }> {
  return new Promise((resolve) => {
    const child = spawn('curl', args, { env, stdio: ['ignore', 'pipe', 'inherit'] });
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
    child.once('error', () => resolve({ status: null, printed }));
    child.once('close', (status) => resolve({ status, printed }));
  });
}

async function curlDownload({ url, target, env }: TDownloadRequest): Promise<void> {
  // No ~/.curlrc; redirects may not leave the protocols the address itself is allowed; the address goes
  // in as an option's value, so it can never be read as an option.
  const protocols = new URL(url).protocol === 'https:' ? '=https' : '=http,https';
  const args = [
    '--disable',
    ...['--fail', '--location', '--retry', '3', '--retry-delay', '2', '--progress-bar'],
    ...['--proto', protocols, '--proto-redir', protocols, '--write-out', '%{url_effective}'],
    ...['--output', target, '--url', url],
  ];
  const { status, printed } = await runCurl(args, env);
  if (status !== 0) throw new Error(`curl download failed (exit ${status ?? 'none'}): ${url}`);
  // An http stand-in may only have sent it on to loopback.
  checkedAddress(printed.trim() || url);
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function builtInDownload({
  url,
  target,
  tag,
  expectedBytes = 0,
  output,
}: TDownloadRequest): Promise<void> {
  const response = await getFollowingRedirects(url);
  if (!isSuccess(response.statusCode)) {
    response.resume();
    throw new Error(`Download failed (${response.statusCode}): ${url}`);
  }
  const total = Number(response.headers['content-length']) || expectedBytes;
  let received = 0;
  let lastLogged = -1;
  const progress = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.length;
      const percent = total > 0 ? Math.floor((received * 100) / total) : -1;
      if (total > 0 && percent >= lastLogged + 10) {
        lastLogged = percent;
        output.log(`${tag} ${percent}% (${megabytes(received)} / ${megabytes(total)})`);
      }
      done(null, chunk);
    },
  });
  await pipeline(response, progress, fs.createWriteStream(target));
}

/** Downloads one file: with curl when it is on the search path, else with Node's own client. */
export async function downloadFile(request: TDownloadRequest): Promise<void> {
  checkedAddress(request.url);
  await ((await hasCurl(request.env)) ? curlDownload(request) : builtInDownload(request));
}

/** Refuses a downloaded file whose SHA-256 is not the pinned one. */
export async function assertSha256(file: string, expected: string, label: string): Promise<void> {
  const actual = await sha256OfFile(file);
  if (actual !== expected)
    throw new Error(`SHA-256 mismatch for ${label}: expected ${expected}, got ${actual}`);
}
