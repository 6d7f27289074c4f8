// Placeholder until the screen is built.
export const LiveTVPage = () => <main data-screen="live-tv" />;
