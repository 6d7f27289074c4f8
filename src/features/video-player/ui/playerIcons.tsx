import type { ReactNode } from 'react';

// Control-bar glyphs, drawn rather than typed: text glyphs need emoji fonts many desktops lack.
const Glyph = ({ strokeWidth = 1.8, children }: { strokeWidth?: number; children: ReactNode }) => (
  <svg
    width="2.4rem"
    height="2.4rem"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth={strokeWidth}
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    {children}
  </svg>
);

export const CloseIcon = () => (
  <Glyph strokeWidth={2}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Glyph>
);

export const PlayIcon = () => (
  <Glyph>
    <path d="M8 5.3v13.4a1 1 0 0 0 1.5.86l10.7-6.7a1 1 0 0 0 0-1.72L9.5 4.44A1 1 0 0 0 8 5.3z" fill="currentColor" stroke="none" />
  </Glyph>
);

export const PauseIcon = () => (
  <Glyph>
    <rect x="6" y="4.5" width="4" height="15" rx="1.2" fill="currentColor" stroke="none" />
    <rect x="14" y="4.5" width="4" height="15" rx="1.2" fill="currentColor" stroke="none" />
  </Glyph>
);

export const SpeakerIcon = ({ isSilent }: { isSilent: boolean }) => (
  <Glyph strokeWidth={2}>
    <path d="M4 9h3.5L12 5v14l-4.5-4H4z" fill="currentColor" />
    {isSilent ? <path d="M16 9l6 6M22 9l-6 6" /> : <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />}
  </Glyph>
);

export const FullscreenIcon = ({ isFullscreen }: { isFullscreen: boolean }) => (
  <Glyph strokeWidth={2}>
    {isFullscreen ? (
      <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
    ) : (
      <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
    )}
  </Glyph>
);

export const AudioTrackIcon = () => (
  <Glyph>
    <path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" />
    <path d="M9 13.5v-3M12 13.5v-6M15 13.5v-4" />
  </Glyph>
);

export const SubtitlesIcon = () => (
  <Glyph>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M7 13h4M13 13h4M7 16h7" />
  </Glyph>
);

export const VoiceoverIcon = () => (
  <Glyph>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5" />
    <path d="M17 6c1.2 1.2 1.2 3.8 0 5M19.5 4c2.2 2.4 2.2 6.6 0 9" />
  </Glyph>
);

export const SettingsSlidersIcon = () => (
  <Glyph>
    <path d="M4 6h16M4 12h16M4 18h16" />
    <circle cx="9" cy="6" r="2" fill="currentColor" />
    <circle cx="15" cy="12" r="2" fill="currentColor" />
    <circle cx="7" cy="18" r="2" fill="currentColor" />
  </Glyph>
);
