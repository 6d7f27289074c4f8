import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore, setSelectedLanguage } from '@/shared/store';
import { OfflineNotice } from './OfflineNotice';

afterEach(() => vi.restoreAllMocks());

describe('OfflineNotice', () => {
  it('shows while the platform is offline, in the interface language, and goes when it is back', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const store = makeStore();
    store.dispatch(setSelectedLanguage('de'));
    const view = render(
      <Provider store={store}>
        <OfflineNotice />
      </Provider>,
    );
    expect(view.getByTestId('offline-notice').textContent).toBe('Keine Netzwerkverbindung');

    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(view.queryByTestId('offline-notice')).toBeNull();
  });
});
