import { describe, expect, it } from 'vitest';
import { transcodeVideo } from './liveTranscode';
import { createFakeHost, type FakeFfmpegJob } from '../../test/kits/fakeTranscodeHost';

const URL = 'http://provider.test:8080/live/alice/hunter2/77.ts';

type TScript = (job: FakeFfmpegJob, host: ReturnType<typeof createFakeHost>) => void;

// Each row scripts the one FFmpeg run, then expects the answer and whether the entry stays.
const CASES: { name: string; script: TScript; answer: Record<string, unknown>; entryStays: boolean }[] = [
  {
    name: 'ready once 3 segments are listed',
    script: (job) => job.writePlaylist('playlist.m3u8', 3),
    answer: { success: true, sessionId: '77_1766526000000_417', outputPath: 'http://127.0.0.1:5051/77_1766526000000_417/playlist.m3u8' },
    entryStays: true,
  },
  {
    name: 'finished with 2 of 3 segments',
    script: (job) => {
      job.writePlaylist('playlist.m3u8', 2);
      job.finish();
    },
    answer: { success: false, error: 'FFmpeg finished without producing enough segments' },
    entryStays: false,
  },
  {
    name: 'killed by a signal',
    script: (job) => job.fail('ffmpeg was killed with signal SIGKILL', { code: null, signal: 'SIGKILL' }),
    answer: { success: false, error: 'Stopped' },
    entryStays: false,
  },
  {
    name: 'exit status 255 after a signal',
    script: (job) => job.fail('ffmpeg exited with code 255', { code: 255 }),
    answer: { success: false, error: 'Stopped' },
    entryStays: false,
  },
  {
    name: 'a failure whose text holds "4000" and "SIGKILL" is still a failure',
    script: (job) => {
      job.stderr('http://provider.test:4000/live/alice/hunter2/4000.ts: Server returned 404 Not Found');
      job.fail('ffmpeg exited with code 1: SIGKILL-4000.ts: Server returned 404 Not Found', { code: 1 });
    },
    answer: {
      success: false,
      error:
        'FFmpeg error: ffmpeg exited with code 1: SIGKILL-4000.ts: Server returned 404 Not Found | ffmpeg stderr: http://provider.test:4000/live/***/***/4000.ts: Server returned 404 Not Found',
    },
    entryStays: false,
  },
  {
    name: 'a 403 names its cause line and never the command line',
    script: (job) => {
      job.stderr('frame=    0 fps=0.0 q=0.0 size=0kB', `[http @ 0x1] HTTP error 403 Forbidden`, `${URL}: Server returned 403 Forbidden (access denied)`);
      job.fail('ffmpeg exited with code 1: Server returned 403 Forbidden (access denied)');
    },
    answer: {
      success: false,
      error:
        'FFmpeg error: ffmpeg exited with code 1: Server returned 403 Forbidden (access denied) | ffmpeg stderr: [http @ 0x1] HTTP error 403 Forbidden | http://provider.test:8080/live/***/***/77.ts: Server returned 403 Forbidden (access denied)',
    },
    entryStays: false,
  },
  {
    name: 'replaced by a newer session of the channel',
    script: (_job, host) => {
      host.ctx.activeTranscodes.set('77', { ...host.ctx.activeTranscodes.get('77')!, sessionId: '77_2_1' });
    },
    answer: { success: false, error: 'Superseded' },
    entryStays: true,
  },
  {
    name: 'out of checks without 3 segments still answers the address',
    script: (job) => job.writePlaylist('playlist.m3u8', 1),
    answer: { success: true, sessionId: '77_1766526000000_417' },
    entryStays: true,
  },
];

describe('session lifecycle and readiness', () => {
  it.each(CASES)('$name', async ({ script, answer, entryStays }) => {
    const host = createFakeHost();
    host.launch.onRun = (job) => script(job, host);
    const result = await host.clock.settle(transcodeVideo(host.ctx, false, URL, '77'));
    expect(result).toMatchObject(answer);
    expect(JSON.stringify(result)).not.toContain('-reconnect_on_http_error');
    expect(JSON.stringify(result)).not.toContain('hunter2');
    expect(host.ctx.activeTranscodes.has('77')).toBe(entryStays);
    expect(host.lines.map((l) => l.text).join('\n')).not.toContain('hunter2');
  });

  it('waits 50 checks of 200 ms before answering a playlist that never fills', async () => {
    const host = createFakeHost();
    host.launch.onRun = (job) => job.writePlaylist('playlist.m3u8', 1);
    const started = host.clock.now();
    const answer = await host.clock.settle(transcodeVideo(host.ctx, false, URL, '77'), 60_000, 50);
    expect(answer).toMatchObject({ success: true });
    expect(host.clock.now() - started).toBeGreaterThanOrEqual(50 * 200 - 200);
    expect(host.lines.some((l) => l.level === 'warn' && l.text === '[Main] Playlist not fully ready for 77, continuing anyway.')).toBe(true);
  });

  it('a stream that wrote no segment when the wait ends fails and leaves no session behind', async () => {
    const host = createFakeHost();
    const answer = await host.clock.settle(transcodeVideo(host.ctx, false, URL, '77'), 60_000, 50);
    expect(answer).toEqual({ success: false, error: 'The stream sent no data' });
    expect(host.launch.jobs[0].signals).toEqual(['SIGKILL']);
    expect(host.ctx.activeTranscodes.has('77')).toBe(false);
    expect(await host.fs.exists(host.launch.jobs[0].dir)).toBe(false);
  });

  it('a second request for the channel supersedes the first and kills its FFmpeg', async () => {
    const host = createFakeHost();
    const first = transcodeVideo(host.ctx, false, URL, '77');
    await host.clock.advance(300);
    host.launch.onRun = (job) => job.writePlaylist('playlist.m3u8', 3);
    const second = transcodeVideo(host.ctx, false, URL, '77');
    const [a, b] = await host.clock.settle(Promise.all([first, second]));
    expect(a).toEqual({ success: false, error: 'Superseded' });
    expect(b).toMatchObject({ success: true });
    expect(host.launch.jobs[0].killRequested).toBe(true);
    await host.clock.advance(2500);
    expect(host.launch.jobs[0].signals).toEqual(['SIGQUIT', 'SIGKILL']);
    expect(await host.fs.exists(host.launch.jobs[0].dir)).toBe(false);
    expect(await host.fs.exists(host.launch.jobs[1].dir)).toBe(true);
  });

  it('refuses addresses that are not plain http or https before anything starts', async () => {
    const host = createFakeHost();
    const refused = [
      'file:///etc/passwd', '-i', 'concat:http://a|http://b', 'ftp://h/x.ts',
      // Control characters would end the request line FFmpeg sends, or make the argument unusable.
      'http://h/live/u/p/1.ts\u0000', 'http://h/live/u/p/1.ts\r\nX-Injected: 1', 'http://h/live/u/p/\t1.ts',
    ];
    for (const url of refused) {
      await expect(transcodeVideo(host.ctx, false, url, '77')).resolves.toMatchObject({ success: false });
    }
    expect(host.launch.jobs).toHaveLength(0);
  });
});
