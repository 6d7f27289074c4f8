import { spawn } from 'node:child_process';
import path from 'node:path';
import { parseEnvFile } from '../envFile';
import { missingProgramsMessage } from '../../scripts/lib/missingPrograms';
import { DEFAULT_PARTNER_ID } from '../../src/shared/config/partner/partner-ids.generated.js';
import { findAppDir } from '../appDir';
import { createPartnerRuntime, isKnownPartnerId, readTextOrNull } from '../partner-runtime';
import { bundleHost } from './bundleHost';
import { startDemoIfUsed } from './demoServices';
import { ensurePageBuild } from './pageBuild';

// Starts the application for PARTNER (default veluna), building what is missing first.
const appDir = findAppDir();
const partner = process.env.PARTNER || DEFAULT_PARTNER_ID;
if (!isKnownPartnerId(partner)) {
  console.error(`[start] Unknown partner "${partner}"`);
  process.exit(1);
}

const missing = missingProgramsMessage();
if (missing) {
  console.error(`[start] ${missing}`);
  process.exit(1);
}

ensurePageBuild(appDir, partner);
const { main } = await bundleHost(path.join(appDir, 'dist', 'host'));
const partnerDir = createPartnerRuntime({ appDir, env: process.env, readText: readTextOrNull }).partnerDir(partner);
const demo = await startDemoIfUsed(appDir, parseEnvFile(readTextOrNull(path.join(partnerDir, 'build', 'env')) ?? ''));

const host = spawn(process.execPath, [main, ...process.argv.slice(2)], {
  cwd: appDir,
  env: { ...process.env, PARTNER: partner },
  stdio: 'inherit',
});
// Ctrl+C reaches the host too; this process waits for it to finish quitting.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => host.kill('SIGTERM'));
host.on('exit', (code, signal) => {
  void (demo?.close() ?? Promise.resolve()).finally(() => process.exit(code ?? (signal ? 1 : 0)));
});
