import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { demoServiceOrigin } from '../../scripts/lib/demoServices';
import type { TEnvTable } from '../envFile';

/** What the demo starter module exports: every local stand-in on its fixed demo port. */
export type TDemoStarter = { startDemoServices(): Promise<{ close(): Promise<void> }> };

export const demoStarterPath = (appDir: string): string => path.join(appDir, 'test', 'fixtures', 'demo', 'index.ts');

/** True when the partner's backend address is the committed loopback demo address. */
export function pointsAtDemo(env: TEnvTable): boolean {
  try {
    return new URL(env.PUBLIC_APP_API ?? '').origin === demoServiceOrigin('backend');
  } catch {
    return false;
  }
}

/** Starts the local stand-ins when the partner uses them and they exist; null otherwise. */
export async function startDemoIfUsed(appDir: string, env: TEnvTable): Promise<{ close(): Promise<void> } | null> {
  if (!pointsAtDemo(env)) return null;
  const starter = demoStarterPath(appDir);
  if (!existsSync(starter)) {
    console.log('[start] The partner points at the local demo services, which this checkout does not have yet');
    return null;
  }
  try {
    const { startDemoServices } = (await import(pathToFileURL(starter).href)) as TDemoStarter;
    return await startDemoServices();
  } catch (error) {
    console.error('[start] The local demo services did not start (already running?):', error);
    return null;
  }
}
