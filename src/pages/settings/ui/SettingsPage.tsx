// Placeholder until the screen is built.
export const SettingsPage = () => <main data-screen="settings" />;
