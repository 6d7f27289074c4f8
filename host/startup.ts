import path from 'node:path';
import { installCrashLogging, installMainProcessFileLog } from './log';
import { HLS_PORT, LOOPBACK_HOST, resolveHlsDir, startHlsServer } from './media-server';
import { CHILD_RECORD_FILE, endPreviousRunChildren, startChildGuard } from './processes/childGuard';
import { dataFolderProblem, startFailureLine } from './startupChecks';
import { createPartnerRuntime, isKnownPartnerId, readTextOrNull } from './partner-runtime';
import { loadPartnerHostFeatures, registerPartnerServices } from './partnerServices';
import { registerLifecycleHandlers } from './lifecycle';
import type { IDesktopShell } from './shell/types';
import { appUserAgent } from './subtitles';
import { activeTranscodes } from './transcoding';
import { createMainWindowController, DEVTOOLS_SWITCH } from './window/mainWindow';

export type THostStartOptions = {
  appDir: string;
  argv: readonly string[];
  env: NodeJS.ProcessEnv;
};

const PAGE_SWITCH = '--page=';

/** The page document the window loads: "build/index.html", or another one given with "--page=<file>". */
export function resolvePageFile(appDir: string, argv: readonly string[]): string {
  const given = argv.find((arg) => arg.startsWith(PAGE_SWITCH))?.slice(PAGE_SWITCH.length);
  return given ? path.resolve(given) : path.join(appDir, 'build', 'index.html');
}

/** The host's start-up, step by step; a process without the single-instance lock stops after the partner env. */
export async function startHost(shell: IDesktopShell, { appDir, argv, env }: THostStartOptions): Promise<void> {
  installCrashLogging(process, console);

  const userDataDir = shell.getPath('userData');
  const unwritable = dataFolderProblem(userDataDir);
  if (unwritable) {
    console.error(`[Main] Cannot start: the data folder ${userDataDir} cannot be written (${unwritable})`);
    shell.failStart();
    return;
  }
  const hlsDir = resolveHlsDir(userDataDir);

  const hasLock = await shell.requestSingleInstanceLock();
  if (!hasLock) shell.quit();

  shell.allowAutoplayWithoutGesture();

  const runtime = createPartnerRuntime({ appDir, env, readText: readTextOrNull });
  const partnerId = runtime.getPartnerId();
  if (!isKnownPartnerId(partnerId)) {
    console.error(`[Main] Unknown partner "${partnerId}": there is no partner folder of that name`);
    if (hasLock) shell.quit();
    return;
  }
  const partnerEnv = runtime.applyPartnerEnv(partnerId);

  // The running instance owns the log file; a second start must not append to it or remove it.
  if (!hasLock) return;

  const features = await loadPartnerHostFeatures(runtime.partnerDir(partnerId));
  const logFile = installMainProcessFileLog({ features, argv, env, userDataDir, console, now: () => new Date() });

  if (logFile) console.log(`[Main] Log file: ${logFile}`);
  // FFmpeg a previous run left behind (a crash, a kill) goes before this run starts its own.
  const childRecord = path.join(userDataDir, CHILD_RECORD_FILE);
  endPreviousRunChildren(childRecord);
  startChildGuard(childRecord);
  try {
    await startHlsServer(hlsDir);
  } catch (error) {
    console.error(startFailureLine(`the media server cannot listen on ${LOOPBACK_HOST}:${HLS_PORT}`, error));
    shell.failStart();
    return;
  }

  const bridge = registerPartnerServices(shell, {
    hlsDir,
    hlsPort: HLS_PORT,
    features,
    subtitleUserAgent: appUserAgent({ runtime, partnerId, partnerEnv, env }),
  });

  const window = createMainWindowController({
    shell,
    title: runtime.getPartnerWindowTitle(partnerId),
    iconPath: runtime.getWindowIconPath(partnerId),
    pageFile: resolvePageFile(appDir, argv),
    bridge,
    userAgentStorageKey: () => runtime.getUserAgentStorageKey(partnerId),
    devTools: argv.includes(DEVTOOLS_SWITCH),
  });
  registerLifecycleHandlers(shell, {
    window,
    applyPartnerAppName: () => runtime.applyPartnerAppName(shell, partnerId),
    activeTranscodes,
  });
}
