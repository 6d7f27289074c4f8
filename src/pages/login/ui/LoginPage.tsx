// Placeholder until the screen is built.
export const LoginPage = () => <main data-screen="login" />;
