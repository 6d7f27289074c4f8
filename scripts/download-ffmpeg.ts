import fs from 'node:fs';
import path from 'node:path';
import { FFMPEG_WIN_SETTINGS, ffmpegWinRelease, type TFfmpegWinRelease } from './ffmpegWin.config';
import { runProcess } from './lib/childStep';
import { assertSha256, downloadFile, fetchJson } from './lib/download';
import {
  chooseAsset,
  EXECUTABLES,
  findFile,
  isBundleCurrent,
  isDll,
  OUT_DIR,
  VERSION_FILE,
  type TChosenAsset,
} from './lib/ffmpegBundle';
import { PROJECT_ROOT } from './lib/projectRoot';
import { consoleOutput, isScriptEntry, type TScriptOutput } from './lib/scriptOutput';
import { withWorkFolder } from './lib/workFolder';

const TAG = '[download-ffmpeg]';

export type TScriptRun = {
  root: string;
  env: NodeJS.ProcessEnv;
  output?: TScriptOutput;
  platform?: NodeJS.Platform;
};

const psLiteral = (value: string) => `'${value.replaceAll("'", "''")}'`;

async function unpackZip(
  archive: string,
  dest: string,
  platform: NodeJS.Platform,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  fs.mkdirSync(dest, { recursive: true });
  if (platform === 'win32') {
    const command = `Expand-Archive -LiteralPath ${psLiteral(archive)} -DestinationPath ${psLiteral(dest)} -Force`;
    const status = await runProcess(
      'powershell.exe',
      ['-NoProfile', '-NonInteractive', '-Command', command],
      { env, stdio: 'inherit' },
    );
    if (status !== 0) throw new Error(`Expand-Archive failed (exit ${status ?? 'none'})`);
    return;
  }
  const status = await runProcess('unzip', ['-o', '-q', archive, '-d', dest], { env, stdio: 'inherit' });
  if (status !== 0) {
    throw new Error(
      `unzip failed (exit ${status ?? 'none'}): install unzip (e.g. apt-get install unzip), or run on Windows`,
    );
  }
}

function assertPinned(release: TFfmpegWinRelease): void {
  if (!/^[0-9a-f]{64}$/.test(release.sha256)) {
    throw new Error(
      `No pinned SHA-256 for ${release.version}: set ${FFMPEG_WIN_SETTINGS.sha256} (64 hex digits) to the digest of that release asset`,
    );
  }
}

async function chooseFromRelease(release: TFfmpegWinRelease): Promise<TChosenAsset> {
  const answer = await fetchJson(release.releaseUrl, { Accept: 'application/vnd.github+json' });
  if (!answer.ok) throw new Error(`GitHub API failed (${answer.status}): ${release.releaseUrl}`);
  const asset = chooseAsset(answer.body, `${release.version}.zip`);
  if (!asset) throw new Error(`No win64 GPL-shared FFmpeg zip found in the release ${release.releaseUrl}`);
  return asset;
}

/** The two executables and the DLLs beside ffmpeg.exe in the unpacked tree; throws when the build lacks them. */
function locateBuild(extracted: string): string[] {
  const [ffmpeg, ffprobe] = EXECUTABLES.map((name) => findFile(extracted, name));
  if (!ffmpeg || !ffprobe) throw new Error('ffmpeg.exe or ffprobe.exe not found in downloaded archive');
  const binDir = path.dirname(ffmpeg);
  const dlls = fs
    .readdirSync(binDir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && isDll(entry.name))
    .map((entry) => path.join(binDir, entry.name));
  if (dlls.length === 0)
    throw new Error('No DLLs found next to ffmpeg.exe — expected a win64-gpl-shared archive');
  return [ffmpeg, ffprobe, ...dlls];
}

/** Replaces the folder's build with the checked one; the marker goes first and comes back last. */
function install(outDir: string, files: string[], version: string): void {
  fs.rmSync(path.join(outDir, VERSION_FILE), { force: true });
  for (const name of fs.readdirSync(outDir))
    if (isDll(name)) fs.rmSync(path.join(outDir, name), { force: true });
  for (const file of files) fs.copyFileSync(file, path.join(outDir, path.basename(file)));
  fs.writeFileSync(path.join(outDir, VERSION_FILE), `${version}\n`);
}

async function fetchBuild(run: Required<TScriptRun>, outDir: string): Promise<void> {
  const { env, output, platform } = run;
  const release = ffmpegWinRelease(env);
  // The pinned version needs no listing, so a prepared machine packages offline.
  if (isBundleCurrent(outDir, release.version)) {
    output.log(`${TAG} Windows binaries already present`);
    return;
  }
  assertPinned(release);
  const asset = await chooseFromRelease(release);
  if (isBundleCurrent(outDir, asset.version)) {
    output.log(`${TAG} Windows binaries already present`);
    return;
  }
  const size = asset.sizeBytes > 0 ? ` (~${(asset.sizeBytes / 1024 / 1024).toFixed(1)} MB zip)` : '';
  output.log(`${TAG} Downloading ${asset.version}${size}…`);
  fs.mkdirSync(outDir, { recursive: true });
  await withWorkFolder('partner-ffmpeg-', async (work) => {
    const archive = path.join(work, 'ffmpeg.zip');
    await downloadFile({
      url: asset.url,
      target: archive,
      tag: TAG,
      expectedBytes: asset.sizeBytes,
      env,
      output,
    });
    await assertSha256(archive, release.sha256, asset.name);
    output.log(`${TAG} Extracting…`);
    const extracted = path.join(work, 'extracted');
    await unpackZip(archive, extracted, platform, env);
    const files = locateBuild(extracted);
    install(outDir, files, asset.version);
    output.log(`${TAG} Done → ${OUT_DIR}/ffmpeg.exe, ffprobe.exe, ${files.length - 2} DLL(s)`);
  });
}

/** Keeps the pinned Windows FFmpeg build in "resources/win"; resolves the exit status. */
export async function runDownloadFfmpeg({
  root,
  env,
  output = consoleOutput,
  platform = process.platform,
}: TScriptRun): Promise<number> {
  if (env.SKIP_FFMPEG_DOWNLOAD === '1') {
    output.log(`${TAG} skipped (SKIP_FFMPEG_DOWNLOAD=1)`);
    return 0;
  }
  const outDir = path.join(root, OUT_DIR);
  try {
    if (fs.existsSync(outDir)) {
      for (const entry of fs.readdirSync(outDir, { withFileTypes: true })) {
        if (entry.isDirectory() && entry.name.startsWith('.tmp-'))
          fs.rmSync(path.join(outDir, entry.name), { recursive: true });
      }
    }
    await fetchBuild({ root, env, output, platform }, outDir);
    return 0;
  } catch (error) {
    output.error(`${TAG} ${(error as Error).message}`);
    return 1;
  }
}

if (isScriptEntry(import.meta.url)) {
  process.exitCode = await runDownloadFfmpeg({ root: PROJECT_ROOT, env: process.env });
}
