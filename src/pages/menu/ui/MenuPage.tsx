// Placeholder until the screen is built.
export const MenuPage = () => <main data-screen="menu" />;
