// Placeholder until the screen is built.
export const ErrorPage = () => <main data-screen="error" />;
