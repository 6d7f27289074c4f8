export { hostPool, runHost, startHost, startSecondInstance } from './hostProcess';
export type { TExit, THostOptions, THostProcess } from './hostProcess';
export { launchBrowser } from './browser';
export { builtPage } from './pageBuild';
export { FIRST_SCRIPT_RECORD, writeTestPage } from './testPage';
export { SCREEN_TIMEOUT_MS, screenShown, withDemoStandIns } from './demoStandIns';
export { backendOutage, storedValue } from './knownDevice';
export type { TKnownDeviceOptions } from './knownDevice';
