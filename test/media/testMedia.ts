import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Media made with FFmpeg at test time and cached by recipe; nothing binary is committed. */
export type TTestMediaName = 'vodMkv' | 'vodMp4' | 'liveTs' | 'liveHls' | 'benchMkv' | 'hlsSet' | 'lineWav' | 'benchMultiMkv';

/** `folder`: the recipe writes a folder, and this is FFmpeg's output path inside it. */
type TRecipe = { ext: string; args: (dir: string) => string[]; sidecars?: Record<string, string>; folder?: string };

const CACHE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '.cache');

/** Length of the generated VOD title in seconds. */
export const VOD_MEDIA_SECONDS = 60;
/** Key frame interval of the generated VOD titles. */
export const VOD_KEYFRAME_SECONDS = 5;
export const LIVE_MEDIA_SECONDS = 30;
export const BENCH_MEDIA_SECONDS = 600;
export const HLS_SET_SECONDS = 20;
/** The HLS set's multivariant playlist, inside its folder. */
export const HLS_SET_PLAYLIST = 'master.m3u8';
/** The muxed HLS channel's playlist, inside its folder. */
export const LIVE_HLS_PLAYLIST = 'index.m3u8';

const FPS = 25;

function srtTime(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(h)}:${pad(m)}:${pad(s)},${pad(ms % 1000, 3)}`;
}

/** One cue every 4 s from 1 s on, 2 s long, text naming its start second. */
export function subtitleCueStarts(total = VOD_MEDIA_SECONDS): number[] {
  const starts: number[] = [];
  for (let t = 1; t < total - 2; t += 4) starts.push(t);
  return starts;
}

function srtText(total = VOD_MEDIA_SECONDS): string {
  return subtitleCueStarts(total)
    .map((t, i) => `${i + 1}\n${srtTime(t)} --> ${srtTime(t + 2)}\nLine at ${t}\n`)
    .join('\n');
}

function assText(): string {
  const assTime = (seconds: number) => {
    const cs = Math.round(seconds * 100);
    const h = Math.floor(cs / 360_000);
    const m = Math.floor(cs / 6000) % 60;
    const s = Math.floor(cs / 100) % 60;
    return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(cs % 100).padStart(2, '0')}`;
  };
  const events = subtitleCueStarts().map(
    (t) => `Dialogue: 0,${assTime(t)},${assTime(t + 2)},Default,,0,0,0,,Ligne à ${t}`,
  );
  return [
    '[Script Info]',
    'ScriptType: v4.00+',
    'PlayResX: 320',
    'PlayResY: 180',
    '',
    '[V4+ Styles]',
    'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding',
    'Style: Default,Arial,16,&H00FFFFFF,&H000000FF,&H00000000,&H00000000,0,0,0,0,100,100,0,0,1,1,0,2,10,10,10,1',
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
    ...events,
    '',
  ].join('\n');
}

const video = (seconds: number) => [
  '-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=${FPS}:duration=${seconds}`,
];
const x264 = (keyframeSeconds: number) => [
  '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-b:v', '100k',
  '-x264-params', `keyint=${FPS * keyframeSeconds}:min-keyint=${FPS * keyframeSeconds}:scenecut=0`,
];
const tone = (seconds: number, layout: string, freq: number) => [
  '-f', 'lavfi', '-i', `sine=frequency=${freq}:sample_rate=48000:duration=${seconds},aformat=channel_layouts=${layout}`,
];

const RECIPES: Record<TTestMediaName, TRecipe> = {
  // H.264 (key frame every 5 s), E-AC-3 5.1 eng, AAC stereo spa, SubRip eng, ASS fre.
  vodMkv: {
    ext: 'mkv',
    sidecars: { 'eng.srt': srtText(), 'fre.ass': assText() },
    args: (dir) => [
      ...video(VOD_MEDIA_SECONDS),
      ...tone(VOD_MEDIA_SECONDS, '5.1', 440),
      ...tone(VOD_MEDIA_SECONDS, 'stereo', 660),
      '-i', path.join(dir, 'eng.srt'),
      '-i', path.join(dir, 'fre.ass'),
      '-map', '0:v', '-map', '1:a', '-map', '2:a', '-map', '3:s', '-map', '4:s',
      ...x264(VOD_KEYFRAME_SECONDS),
      '-c:a:0', 'eac3', '-b:a:0', '96k', '-c:a:1', 'aac', '-b:a:1', '96k',
      '-c:s:0', 'srt', '-c:s:1', 'ass',
      '-metadata:s:a:0', 'language=eng', '-metadata:s:a:1', 'language=spa', '-metadata:s:a:1', 'title=Castellano',
      '-metadata:s:s:0', 'language=eng', '-metadata:s:s:1', 'language=fre',
    ],
  },
  // As long as the MKV: a close after 10 s of it must leave a resume position, not a finished title.
  vodMp4: {
    ext: 'mp4',
    args: () => [
      ...video(VOD_MEDIA_SECONDS),
      ...tone(VOD_MEDIA_SECONDS, 'stereo', 550),
      '-map', '0:v', '-map', '1:a', ...x264(2), '-c:a', 'aac', '-b:a', '96k', '-movflags', '+faststart',
    ],
  },
  liveTs: {
    ext: 'mpegts',
    args: () => [
      ...video(LIVE_MEDIA_SECONDS),
      ...tone(LIVE_MEDIA_SECONDS, 'stereo', 330),
      '-map', '0:v', '-map', '1:a', ...x264(1), '-c:a', 'aac', '-b:a', '96k', '-f', 'mpegts',
    ],
  },
  // One muxed H.264/AAC rendition in 2-s segments: the panel serves it as a sliding live playlist.
  liveHls: {
    ext: 'hls',
    folder: LIVE_HLS_PLAYLIST,
    args: (dir) => [
      ...video(HLS_SET_SECONDS),
      ...tone(HLS_SET_SECONDS, 'stereo', 330),
      '-map', '0:v', '-map', '1:a', ...x264(2), '-c:a', 'aac', '-b:a', '64k',
      '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod',
      '-hls_segment_filename', path.join(dir, 'out', 'seg%d.ts'),
    ],
  },
  /** A one-second stand-in for a synthesised line: a mono tone in the worker's WAV form. */
  lineWav: {
    ext: 'wav',
    args: () => ['-f', 'lavfi', '-i', 'sine=frequency=660:duration=1:sample_rate=22050', '-ac', '1', '-c:a', 'pcm_s16le'],
  },
  benchMkv: {
    ext: 'mkv',
    args: () => [
      ...video(BENCH_MEDIA_SECONDS),
      ...tone(BENCH_MEDIA_SECONDS, '5.1', 440),
      '-map', '0:v', '-map', '1:a', ...x264(VOD_KEYFRAME_SECONDS),
      '-c:a', 'eac3', '-b:a', '192k', '-metadata:s:a:0', 'language=eng',
    ],
  },
  // The bench title a viewer meets: H.264, E-AC-3 5.1 eng, AAC stereo spa, SubRip eng, 10 minutes.
  benchMultiMkv: {
    ext: 'mkv',
    sidecars: { 'eng.srt': srtText(BENCH_MEDIA_SECONDS) },
    args: (dir) => [
      ...video(BENCH_MEDIA_SECONDS),
      ...tone(BENCH_MEDIA_SECONDS, '5.1', 440),
      ...tone(BENCH_MEDIA_SECONDS, 'stereo', 660),
      '-i', path.join(dir, 'eng.srt'),
      '-map', '0:v', '-map', '1:a', '-map', '2:a', '-map', '3:s',
      ...x264(VOD_KEYFRAME_SECONDS),
      '-c:a:0', 'eac3', '-b:a:0', '192k', '-c:a:1', 'aac', '-b:a:1', '128k', '-c:s:0', 'srt',
      '-metadata:s:a:0', 'language=eng', '-metadata:s:a:1', 'language=spa', '-metadata:s:s:0', 'language=eng',
    ],
  },
  // HLS with a video variant, two audio renditions (eng, spa) and one WebVTT subtitle rendition.
  hlsSet: {
    ext: 'hls',
    folder: '%v/index.m3u8',
    sidecars: { 'eng.srt': srtText(HLS_SET_SECONDS) },
    args: (dir) => [
      ...video(HLS_SET_SECONDS),
      ...tone(HLS_SET_SECONDS, 'stereo', 440),
      ...tone(HLS_SET_SECONDS, 'stereo', 660),
      '-i', path.join(dir, 'eng.srt'),
      '-map', '0:v', '-map', '1:a', '-map', '2:a', '-map', '3:s',
      ...x264(2), '-c:a', 'aac', '-b:a', '64k', '-c:s', 'webvtt',
      '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-master_pl_name', HLS_SET_PLAYLIST,
      '-hls_segment_filename', path.join(dir, 'out', '%v', 'seg%d.ts'),
      '-var_stream_map',
      'v:0,agroup:aud,s:0,sgroup:subs,name:video a:0,agroup:aud,language:eng,name:eng,default:yes a:1,agroup:aud,language:spa,name:spa',
    ],
  },
};

function runFfmpeg(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}: ${stderr}`))));
  });
}

const pending = new Map<TTestMediaName, Promise<string>>();

async function generate(name: TTestMediaName): Promise<string> {
  const recipe = RECIPES[name];
  const key = createHash('sha1').update(JSON.stringify({ args: recipe.args('.'), sidecars: recipe.sidecars })).digest('hex').slice(0, 10);
  const file = path.join(CACHE_DIR, `${name}-${key}.${recipe.ext}`);
  if (await stat(file).then((s) => s.size > 0, () => false)) return file;
  // Parallel test workers may generate the same file: each writes its own temp dir and renames atomically.
  const work = path.join(CACHE_DIR, `.work-${name}-${process.pid}-${Date.now()}`);
  await mkdir(work, { recursive: true });
  try {
    for (const [sidecar, text] of Object.entries(recipe.sidecars ?? {})) await writeFile(path.join(work, sidecar), text);
    const out = path.join(work, `out.${recipe.ext}`);
    if (recipe.folder) {
      // FFmpeg writes the folder below work/out (its segment paths are absolute), then it moves as one.
      await mkdir(path.join(work, 'out'), { recursive: true });
      await runFfmpeg([...recipe.args(work), path.join(work, 'out', recipe.folder)]);
      await rename(path.join(work, 'out'), out);
    } else {
      await runFfmpeg([...recipe.args(work), out]);
    }
    await rename(out, file);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  return file;
}

/** The path of a generated media file (or folder), made on first use. */
export function testMediaPath(name: TTestMediaName): Promise<string> {
  let promise = pending.get(name);
  if (!promise) {
    promise = generate(name);
    pending.set(name, promise);
    promise.catch(() => pending.delete(name));
  }
  return promise;
}
