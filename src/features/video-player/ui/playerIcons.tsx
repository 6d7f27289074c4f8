// Control-bar glyphs; the audio and voice-over ones are drawn at 80 % of their box to match the others.
const box = { width: '2.4rem', height: '2.4rem', viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor' } as const;

export const AudioTrackIcon = () => (
  <svg {...box} strokeWidth={1.8} aria-hidden="true">
    <g transform="translate(2.4 2.4) scale(0.8)">
      <path d="M4 4h16v11H9l-5 4z" strokeLinejoin="round" />
      <path d="M9 12V9M12 12V7M15 12v-2" strokeLinecap="round" />
    </g>
  </svg>
);

export const SubtitlesIcon = () => (
  <svg {...box} strokeWidth={1.8} aria-hidden="true">
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M7 13h4M13 13h4M7 16h7" strokeLinecap="round" />
  </svg>
);

export const VoiceoverIcon = () => (
  <svg {...box} strokeWidth={1.8} aria-hidden="true">
    <g transform="translate(2.4 2.4) scale(0.8)">
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5" strokeLinecap="round" />
      <path d="M17 6c1.2 1.2 1.2 3.8 0 5M19.5 4c2.2 2.4 2.2 6.6 0 9" strokeLinecap="round" />
    </g>
  </svg>
);

export const SettingsSlidersIcon = () => (
  <svg {...box} strokeWidth={1.8} aria-hidden="true">
    <path d="M4 6h16M4 12h16M4 18h16" strokeLinecap="round" />
    <circle cx="9" cy="6" r="2" fill="currentColor" />
    <circle cx="15" cy="12" r="2" fill="currentColor" />
    <circle cx="7" cy="18" r="2" fill="currentColor" />
  </svg>
);

export const MutedSpeakerIcon = () => (
  <svg width="1rem" height="1rem" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.4} aria-hidden="true">
    <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
    <path d="M16 9l5 6M21 9l-5 6" strokeLinecap="round" />
  </svg>
);
