import type { IDesktopShell } from '../shell/types';

// Stands in until the subtitle download client registers its operations here.
export function registerSubtitleHandlers(_shell: IDesktopShell): void {}
