// Glyphs of the live player's control bar.
const glyph = { width: '2.6rem', height: '2.6rem', viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 2 } as const;

export const SpeakerIcon = ({ isSilent }: { isSilent: boolean }) => (
  <svg {...glyph} aria-hidden="true">
    <path d="M4 9h3.5L12 5v14l-4.5-4H4z" fill="currentColor" strokeLinejoin="round" />
    {isSilent ? (
      <path d="M16 9.5l5 5M21 9.5l-5 5" strokeLinecap="round" />
    ) : (
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" strokeLinecap="round" />
    )}
  </svg>
);

export const FullscreenIcon = ({ isFullscreen }: { isFullscreen: boolean }) => (
  <svg {...glyph} aria-hidden="true">
    {isFullscreen ? (
      <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" strokeLinecap="round" strokeLinejoin="round" />
    ) : (
      <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" strokeLinecap="round" strokeLinejoin="round" />
    )}
  </svg>
);
