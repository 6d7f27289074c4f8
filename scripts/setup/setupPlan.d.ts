import type { TSystemProgramId } from './systemPrograms';

export type TPackageManager = 'apt-get' | 'dnf' | 'pacman' | 'brew';

/** What the set-up looks at on the machine, gathered before it decides anything. */
export type TSetupEnvironment = {
  platform: NodeJS.Platform;
  /** ID of /etc/os-release ("debian", "ubuntu", ...), or null. */
  osReleaseId: string | null;
  isRoot: boolean;
  hasSudo: boolean;
  hasDisplay: boolean;
  hasXvfb: boolean;
  availableManagers: readonly TPackageManager[];
  missingProgramIds: readonly TSystemProgramId[];
  /** Of `TEST_TOOLS`, those not on the search path. */
  missingTestTools: readonly string[];
};

export const TEST_TOOLS: readonly string[];

export type TSetupPlan = {
  /** System packages to install (for the error too, so it can name them). */
  packages: readonly string[];
  /** Commands to run in order, each one argument list; the last one is `npm ci`. */
  commands: readonly (readonly string[])[];
  /** Why the set-up cannot go on by itself, or null. */
  error: string | null;
};

export function planSetup(environment: TSetupEnvironment): TSetupPlan;
