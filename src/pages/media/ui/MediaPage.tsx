// Placeholder until the screen is built.
export const MediaPage = () => <main data-screen="media" />;
