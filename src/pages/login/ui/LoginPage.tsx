/*
 * Composes the sign-in screen from the login form and the footer, and hands the form a function
 * with which to draw its language list.
 */
import { Languages } from '@/features/languages';
import { LoginForm, type TLanguageListSlotProps } from '@/features/login-form';
import { PageLayout } from '@/shared/ui/PageLayout';
import { Footer } from '@/widgets/footer';

/**
 * The form's props are spread last, so one of the same name would override the fixed `false`.
 */
const renderLanguages = (props: TLanguageListSlotProps) => <Languages rearrangeSelectedFirst={false} {...props} />;

/** Where the installation signs in to a provider account. */
export const LoginPage = () => (
  <main className="screen login-page" data-screen="login">
    <PageLayout fullScreen>
      <LoginForm renderLanguages={renderLanguages} />
      <Footer />
    </PageLayout>
  </main>
);
