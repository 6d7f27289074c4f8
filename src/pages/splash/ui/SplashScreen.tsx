// Placeholder until the screen is built.
export const SplashScreen = () => <main data-screen="splash" />;
