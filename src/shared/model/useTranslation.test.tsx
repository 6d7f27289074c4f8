import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, setSelectedLanguage } from '@/shared/store';
import { useFormattedDate } from './useFormattedDate';
import { useTranslation } from './useTranslation';

const Texts = () => {
  const t = useTranslation();
  const { formattedDate } = useFormattedDate();
  return (
    <>
      <p>{t('settings')}</p>
      <p>{t('server_error_text')}</p>
      <p>{formattedDate}</p>
    </>
  );
};

describe('useTranslation and useFormattedDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 5, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('switch every text on screen when the selected language changes', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Texts />
      </Provider>,
    );
    expect(screen.getByText('Settings')).toBeDefined();
    expect(screen.getByText('We are having technical problems, please try again later.')).toBeDefined();
    expect(screen.getByText('Friday January 5')).toBeDefined();

    act(() => {
      store.dispatch(setSelectedLanguage('de'));
    });
    expect(screen.getByText('Einstellungen')).toBeDefined();
    expect(
      screen.getByText('Wir haben gerade technische Probleme, bitte versuche es später erneut.'),
    ).toBeDefined();
    expect(screen.getByText('Freitag 5. Januar')).toBeDefined();
  });
});
