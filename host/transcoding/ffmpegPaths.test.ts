import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resolveFfmpegPaths, type TProgramLookup } from './ffmpegPaths';

describe('resolveFfmpegPaths with packaged FFmpeg modules', () => {
  let dir: string;
  let resourcesDir: string;
  let lookup: TProgramLookup;

  const write = (relativePath: string, text: string) => {
    const file = path.join(dir, relativePath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    return file;
  };
  const packagedModule = (name: string, exportsText: string) => {
    write(`node_modules/${name}/package.json`, JSON.stringify({ name, main: 'index.js' }));
    write(`node_modules/${name}/index.js`, exportsText);
  };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ffmpeg-paths-'));
    resourcesDir = path.join(dir, 'resources');
    const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();
    lookup = { platform: 'linux', searchPath: path.join(dir, 'usr-bin'), isFile, moduleBase: write('app/main.mjs', '') };
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('takes the packaged modules first, each by its own export form', () => {
    const ffmpeg = write('bin/ffmpeg', 'x');
    const ffprobe = write('bin/ffprobe', 'x');
    packagedModule('ffmpeg-static', `module.exports = ${JSON.stringify(ffmpeg)};`);
    packagedModule('ffprobe-static', `module.exports = { path: ${JSON.stringify(ffprobe)} };`);
    write('resources/ffmpeg/ffmpeg', 'x');
    expect(resolveFfmpegPaths(resourcesDir, lookup)).toEqual({ ffmpeg, ffprobe, installed: true });
  });

  it('runs a packaged executable from its unpacked location beside the packed archive', () => {
    const packed = path.join(dir, 'Veluna.app', 'Resources', 'app.asar', 'node_modules', 'ffmpeg-static', 'ffmpeg');
    packagedModule('ffmpeg-static', `module.exports = ${JSON.stringify(packed)};`);
    const isFile = (file: string) => file.includes(`${path.sep}app.asar.unpacked${path.sep}`);
    const { ffmpeg } = resolveFfmpegPaths(resourcesDir, { ...lookup, isFile });
    expect(ffmpeg).toBe(path.join(dir, 'Veluna.app', 'Resources', 'app.asar.unpacked', 'node_modules', 'ffmpeg-static', 'ffmpeg'));
  });

  it('without the modules takes the resources folder, then the search path', () => {
    const ffmpeg = write('resources/ffmpeg/ffmpeg.exe', 'x');
    write('usr-bin/ffprobe.exe', 'x');
    expect(resolveFfmpegPaths(resourcesDir, { ...lookup, platform: 'win32' })).toEqual({ ffmpeg, ffprobe: 'ffprobe', installed: true });
    expect(resolveFfmpegPaths(null, lookup)).toEqual({ ffmpeg: 'ffmpeg', ffprobe: 'ffprobe', installed: false });
  });

  it('passes over a module whose executable is missing or unnamed', () => {
    packagedModule('ffmpeg-static', 'module.exports = null;');
    packagedModule('ffprobe-static', `module.exports = { path: ${JSON.stringify(path.join(dir, 'gone'))} };`);
    const ffprobe = write('resources/ffmpeg/ffprobe', 'x');
    expect(resolveFfmpegPaths(resourcesDir, lookup)).toEqual({ ffmpeg: 'ffmpeg', ffprobe, installed: false });
  });
});
