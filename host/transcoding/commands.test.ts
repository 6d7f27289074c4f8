import { describe, expect, it } from 'vitest';
import { createMaskedLog } from '../../src/shared/config/credentialMask.js';
import { buildLiveCommand } from './liveCommand';
import { buildVodCommand, type TVodCommandOptions } from './vodCommand';

const SRC = 'http://h/movie/u/p/1.mkv';
const D = '/hls/vod_1_1_1';
const quiet = createMaskedLog({ log: () => {}, warn: () => {}, error: () => {} });
const NORMAL_INPUT = ['-reconnect', '1', '-reconnect_streamed', '1', '-reconnect_delay_max', '5', '-rw_timeout', '5000000', '-reconnect_on_http_error', '403', '-probesize', '5000000', '-analyzeduration', '2500000'];
const EAC3_ENG = { index: 0, codec_name: 'eac3', channels: 6, language: 'eng' };
const AAC_SPA = { index: 1, codec_name: 'aac', channels: 2, language: 'spa', title: 'Castellano' };
const base: TVodCommandOptions = {
  listSize: 240,
  audioRenditionsEnabled: false,
  nativeSubtitlesEnabled: false,
  headers: { userAgent: null, referer: null },
  platform: 'linux',
};
const SINGLE_OUT = ['-c:v', 'copy', '-c:a', 'aac', '-b:a', '192k', '-ac', '2'];
const SINGLE_TAIL = ['-map', '0:v:0', '-map', '0:a:0', '-f', 'hls', '-hls_time', '5', '-hls_list_size', '240', '-avoid_negative_ts', 'make_zero', '-max_muxing_queue_size', '1024', `${D}/output.m3u8`];

describe('VOD command', () => {
  it.each<[string, Partial<TVodCommandOptions>, string[]]>([
    [
      'fast seek with two audio tracks and one subtitle (no -t and no -async on a seek)',
      {
        seekTime: 600,
        duration: 5400,
        audioRenditionsEnabled: true,
        audioTracks: [EAC3_ENG, AAC_SPA],
        nativeSubtitlesEnabled: true,
        subtitleTracks: [{ index: 1, codec_name: 'subrip', language: 'eng' }],
      },
      [
        '-noaccurate_seek', '-ss', '600', '-copyts', ...NORMAL_INPUT, '-i', SRC,
        '-map', '0:v:0', '-map', '0:a:0', '-map', '0:a:1', '-c:v', 'copy',
        '-c:a:0', 'aac', '-b:a:0', '192k', '-ac:a:0', '2', '-c:a:1', 'copy',
        '-master_pl_name', 'master.m3u8', '-f', 'hls', '-hls_time', '5', '-hls_list_size', '240',
        '-hls_flags', 'independent_segments', '-hls_segment_type', 'fmp4',
        '-avoid_negative_ts', 'make_zero', '-max_muxing_queue_size', '1024',
        '-var_stream_map', 'v:0,agroup:aud a:0,agroup:aud,name:a0_eng,language:eng,default:yes a:1,agroup:aud,name:a1_spa,language:spa',
        '-hls_fmp4_init_filename', 'init_%v.mp4', '-hls_segment_filename', `${D}/stream_%v_data%d.m4s`, `${D}/stream_%v.m3u8`,
        '-map', '0:s:1', '-c:s', 'webvtt', '-flush_packets', '1', `${D}/sub_0_eng.vtt`,
      ],
    ],
    ['from the start with the duration as text', { duration: '5400.5' }, [...NORMAL_INPUT, '-t', '5400.5', '-i', SRC, ...SINGLE_OUT, '-async', '1', ...SINGLE_TAIL]],
    ['accurate seek: no -noaccurate_seek, no -t', { seekTime: 754.25, useAccurateSeek: true, duration: 5400 }, ['-ss', '754.25', '-copyts', ...NORMAL_INPUT, '-i', SRC, ...SINGLE_OUT, ...SINGLE_TAIL]],
    ['duration 0 adds no -t', { duration: 0 }, [...NORMAL_INPUT, '-i', SRC, ...SINGLE_OUT, '-async', '1', ...SINGLE_TAIL]],
    [
      'resilient input with a provider User-Agent',
      { resilient: true, headers: { userAgent: 'Box/1.0 (x)', referer: 'https://site.test/' } },
      [
        ...NORMAL_INPUT.slice(0, 10), '-probesize', '50000000', '-analyzeduration', '25000000', '-fflags', '+genpts+igndts', '-err_detect', 'ignore_err',
        '-user_agent', 'Box/1.0 (x)', '-headers', 'Referer: https://site.test/\r\n', '-i', SRC, ...SINGLE_OUT, '-async', '1', ...SINGLE_TAIL,
      ],
    ],
    ['multiple audio on with one track stays single-track', { audioRenditionsEnabled: true, audioTracks: [AAC_SPA] }, [...NORMAL_INPUT, '-i', SRC, ...SINGLE_OUT, '-async', '1', ...SINGLE_TAIL]],
    [
      'native subtitles off: no side outputs',
      { subtitleTracks: [{ index: 0, codec_name: 'subrip', language: 'eng' }] },
      [...NORMAL_INPUT, '-i', SRC, ...SINGLE_OUT, '-async', '1', ...SINGLE_TAIL],
    ],
  ])('%s', (_name, options, expected) => {
    expect(buildVodCommand(SRC, `${D}/output.m3u8`, { ...base, ...options }, quiet).args).toEqual(expected);
  });

  it('writes the multivariant playlist for the renditions it maps', () => {
    const command = buildVodCommand(
      SRC,
      `${D}/output.m3u8`,
      { ...base, audioRenditionsEnabled: true, audioTracks: [EAC3_ENG, AAC_SPA, { index: 2, codec_name: 'ac3', channels: 2 }] },
      quiet,
    );
    expect(command.playablePath).toBe(`${D}/playlist.m3u8`);
    expect(command.readinessPath).toBe(`${D}/stream_0.m3u8`);
    expect(command.args).toContain('-ac:a:2');
    expect(command.masterPlaylist?.text).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:7',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="eng",DEFAULT=YES,AUTOSELECT=YES,LANGUAGE="eng",CHANNELS="2",URI="stream_a0_eng.m3u8"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Castellano",DEFAULT=NO,AUTOSELECT=NO,LANGUAGE="spa",CHANNELS="2",URI="stream_a1_spa.m3u8"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Audio 3",DEFAULT=NO,AUTOSELECT=NO,CHANNELS="2",URI="stream_a2_audio2.m3u8"',
        '#EXT-X-STREAM-INF:BANDWIDTH=5000000,AUDIO="aud"',
        'stream_0.m3u8',
        '',
      ].join('\n'),
    );
  });

  it('keeps each rendition on one playlist line whatever the source file names its tracks', () => {
    const command = buildVodCommand(
      SRC,
      `${D}/output.m3u8`,
      {
        ...base,
        audioRenditionsEnabled: true,
        audioTracks: [{ ...EAC3_ENG, title: 'Main\r\n#EXT-X-STREAM-INF:BANDWIDTH=1\nhttp://elsewhere/x.m3u8' }, { ...AAC_SPA, title: 'Say "hi"' }],
      },
      quiet,
    );
    const lines = command.masterPlaylist!.text.split('\n');
    expect(lines.filter((line) => line.startsWith('#EXT-X-STREAM-INF'))).toHaveLength(1);
    expect(lines.slice(2, 4)).toEqual([
      expect.stringContaining('NAME="Main#EXT-X-STREAM-INF:BANDWIDTH=1http://elsewhere/x.m3u8",'),
      expect.stringContaining('NAME="Say hi",'),
    ]);
  });

  it('gives FFmpeg forward slashes on Windows while the host keeps native paths', () => {
    const dir = 'C:\\Users\\v\\hls\\vod_1_1_1';
    const command = buildVodCommand(
      SRC,
      `${dir}\\output.m3u8`,
      { ...base, platform: 'win32', audioRenditionsEnabled: true, audioTracks: [EAC3_ENG, AAC_SPA], nativeSubtitlesEnabled: true, subtitleTracks: [{ index: 0, codec_name: 'ass' }] },
      quiet,
    );
    expect(command.args.filter((a) => a.includes('Users'))).toEqual([
      'C:/Users/v/hls/vod_1_1_1/stream_%v_data%d.m4s',
      'C:/Users/v/hls/vod_1_1_1/stream_%v.m3u8',
      'C:/Users/v/hls/vod_1_1_1/sub_0_sub0.vtt',
    ]);
    expect(command.masterPlaylist?.path).toBe(`${dir}\\playlist.m3u8`);
  });
});

describe('live command', () => {
  const LIVE_INPUT = ['-reconnect', '1', '-reconnect_streamed', '1', '-reconnect_delay_max', '5', '-rw_timeout', '5000000', '-reconnect_on_http_error', '403', '-probesize', '5000000', '-analyzeduration', '2000000', '-protocol_whitelist', 'http,https,tcp,tls,crypto', '-i', SRC];
  const HLS = ['-f', 'hls', '-hls_time', '2', '-hls_list_size', '6', '-hls_flags', 'delete_segments+independent_segments', '-hls_segment_type', 'mpegts'];
  const ENC = ['-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-bf', '0', '-g', '50', '-keyint_min', '50', '-force_key_frames', 'expr:gte(t,n_forced*2)', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '128k', '-ac', '2'];
  it.each([
    ['without subtitles', [], [...LIVE_INPUT, ...HLS, ...ENC, '-map', '0', '-sn', '/hls/7_1_1/playlist.m3u8'], 'playlist.m3u8'],
    [
      'with subtitles: the first text track inside the video variant',
      [{ index: 2, codec_name: 'subrip', language: 'eng' }, { index: 3, codec_name: 'ass', language: 'fre' }],
      [...LIVE_INPUT, '-map', '0:v:0', '-map', '0:a:0', '-map', '0:s:2?', ...ENC, '-c:s', 'webvtt', ...HLS, '-master_pl_name', 'master.m3u8', '-var_stream_map', 'v:0,a:0,s:0,sgroup:sub', '-hls_segment_filename', '/hls/7_1_1/stream_%v_data%d.ts', '/hls/7_1_1/stream_%v.m3u8'],
      'master.m3u8',
    ],
  ])('%s', (_name, subs, expected, playable) => {
    const command = buildLiveCommand(SRC, '/hls/7_1_1', subs, { userAgent: null, referer: null }, 'linux');
    expect(command.args).toEqual(expected);
    expect(command.playableName).toBe(playable);
  });
});
