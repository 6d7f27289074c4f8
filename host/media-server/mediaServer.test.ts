import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMediaServer, type TMediaServer } from './mediaServer';
import { registerStaticRoute } from './hlsServer';

type TAnswer = { status: number; headers: http.IncomingHttpHeaders; body: string };

function request(port: number, rawPath: string, init: { method?: string; headers?: Record<string, string> } = {}) {
  return new Promise<TAnswer>((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: rawPath, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        let body = '';
        res.setEncoding('latin1');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const SEGMENT = Buffer.from('0123456789abcdef');
const PLAYLIST = '#EXTM3U\n#EXT-X-TARGETDURATION:5\n';

describe('local media server', () => {
  let root: string;
  let hlsDir: string;
  let server: TMediaServer;

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'media-server-'));
    hlsDir = path.join(root, 'hls');
    mkdirSync(path.join(hlsDir, 'leftover_1'), { recursive: true });
    writeFileSync(path.join(root, 'secret.txt'), 'secret');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server = await createMediaServer({ hlsDir, port: 0 });
    mkdirSync(path.join(hlsDir, 'vod_1'));
    writeFileSync(path.join(hlsDir, 'vod_1', 'index.m3u8'), PLAYLIST);
    writeFileSync(path.join(hlsDir, 'vod_1', 'seg0.ts'), SEGMENT);
    symlinkSync(path.join(root, 'secret.txt'), path.join(hlsDir, 'vod_1', 'link.ts'));
    symlinkSync(path.join(hlsDir, 'vod_1', 'seg0.ts'), path.join(hlsDir, 'vod_1', 'alias.ts'));
    symlinkSync(root, path.join(hlsDir, 'outside_1'));
    mkdirSync(path.join(root, 'voice'));
    writeFileSync(path.join(root, 'voice', 'line.wav'), 'RIFF');
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('removes session directories of an earlier run before it answers', () => {
    expect(existsSync(path.join(hlsDir, 'leftover_1'))).toBe(false);
  });

  const host = () => ({ Host: `127.0.0.1:${server.port}` });

  it.each([
    ['OPTIONS to any path', 'OPTIONS', '/any/where', {}, 200, ''],
    ['playlist under /vod-stream', 'GET', '/vod-stream/vod_1/index.m3u8', {}, 200, PLAYLIST],
    ['playlist at the root', 'GET', '/vod_1/index.m3u8', {}, 200, PLAYLIST],
    ['a byte range', 'GET', '/vod-stream/vod_1/seg0.ts', { Range: 'bytes=2-5' }, 206, '2345'],
    ['a file not written yet', 'GET', '/vod_1/seg9.ts', {}, 404, 'Not Found'],
    ['a directory', 'GET', '/vod_1/', {}, 404, 'Not Found'],
    ['a directory without slash', 'GET', '/vod-stream/vod_1', {}, 404, 'Not Found'],
    ['plain traversal', 'GET', '/../secret.txt', {}, 403, 'Forbidden'],
    ['traversal under /vod-stream', 'GET', '/vod-stream/vod_1/../../secret.txt', {}, 403, 'Forbidden'],
    ['percent-encoded traversal', 'GET', '/%2e%2e/secret.txt', {}, 403, 'Forbidden'],
    ['encoded slash traversal', 'GET', '/vod-stream/..%2fsecret.txt', {}, 403, 'Forbidden'],
    ['encoded backslash traversal', 'GET', '/vod_1/..%5c..%5csecret.txt', {}, 403, 'Forbidden'],
    ['malformed encoding', 'GET', '/vod_1/%E0%A4%A', {}, 400, 'Bad Request'],
    ['a symlinked file pointing outside', 'GET', '/vod-stream/vod_1/link.ts', {}, 404, 'Not Found'],
    ['a symlinked folder pointing outside', 'GET', '/outside_1/secret.txt', {}, 404, 'Not Found'],
    ['a symlink that stays inside', 'GET', '/vod_1/alias.ts', {}, 200, SEGMENT.toString('latin1')],
    ['a range past the end', 'GET', '/vod_1/seg0.ts', { Range: 'bytes=100-200' }, 416, 'Range Not Satisfiable'],
  ])('%s', async (_name, method, rawPath, headers, status, body) => {
    const answer = await request(server.port, rawPath, { method, headers: { ...host(), ...headers } });
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toBe('Origin, X-Requested-With, Content-Type, Accept, Range');
    expect(answer.headers['access-control-expose-headers']).toBe('Content-Length, Content-Range');
    if (status >= 400) {
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.body).not.toContain(root);
    }
  });

  it('answers ranges with Content-Range and media types by extension', async () => {
    const range = await request(server.port, '/vod_1/seg0.ts', { headers: { ...host(), Range: 'bytes=2-5' } });
    expect(range.headers['content-range']).toBe(`bytes 2-5/${SEGMENT.length}`);
    expect(range.headers['content-type']).toBe('video/mp2t');
    const playlist = await request(server.port, '/vod_1/index.m3u8', { headers: host() });
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
  });

  it.each([['evil.example'], ['localhost'], ['127.0.0.1:1']])('refuses the Host header %s', async (hostHeader) => {
    const value = hostHeader.includes(':') ? hostHeader : `${hostHeader}:${server.port}`;
    const answer = await request(server.port, '/vod_1/index.m3u8', { headers: { Host: value } });
    expect(answer.status).toBe(403);
    expect(answer.body).toBe('Forbidden');
  });

  it('serves a late mount behind the session root', async () => {
    server.registerStaticRoute('/voiceover-cache', path.join(root, 'voice'));
    const answer = await request(server.port, '/voiceover-cache/line.wav', { headers: host() });
    expect(answer).toMatchObject({ status: 200, body: 'RIFF' });
    expect(answer.headers['content-type']).toBe('audio/wav');
  });

  it('moves to another port when the asked one is taken', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const taken = (blocker.address() as net.AddressInfo).port;
    const log = vi.mocked(console.log);
    const other = await createMediaServer({ hlsDir: path.join(root, 'other'), port: taken });
    try {
      expect(other.port).not.toBe(taken);
      expect(log).toHaveBeenCalledWith(`[Main] Port ${taken} in use, trying another...`);
      expect(log).toHaveBeenCalledWith(`[Main] HLS server shifted to dynamic port: ${other.port}`);
      const answer = await request(other.port, '/x', { headers: { Host: `127.0.0.1:${other.port}` } });
      expect(answer.status).toBe(404);
    } finally {
      await other.close();
      blocker.close();
    }
  });
});

describe('the host media server', () => {
  it('refuses mounts before it has started', () => {
    expect(() => registerStaticRoute('/voiceover-cache', os.tmpdir())).toThrow(
      'registerStaticRoute called before startHlsServer',
    );
  });
});
