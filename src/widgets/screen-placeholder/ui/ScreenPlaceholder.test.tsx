import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { pressKeys, type TPressKey } from '@/shared/model/keydown/keyPress.testkit';
import { makeStore } from '@/shared/store';
import { ScreenPlaceholder } from './ScreenPlaceholder';

const Where = () => <div data-testid="where">{useLocation().pathname}</div>;

const open = (entry: string) =>
  render(
    <Provider store={makeStore()}>
      <MemoryRouter initialEntries={[entry]}>
        <Routes>
          <Route path="/live-tv" element={<ScreenPlaceholder screen="live-tv" title="live_tv" />} />
          <Route path="/settings" element={<ScreenPlaceholder screen="settings" title="settings" />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );

afterEach(cleanup);

describe('screens still to come', () => {
  it.each<[string, string, string, TPressKey]>([
    ['/live-tv', 'live-tv', 'Live TV', 'back'],
    ['/settings', 'settings', 'Settings', 'esc'],
  ])('%s: the %s screen shows "%s" and %s returns to the menu', (entry, name, title, key) => {
    const { container } = open(entry);
    expect(container.querySelector(`[data-screen="${name}"]`)?.textContent).toBe(title);
    pressKeys(key);
    expect(screen.getByTestId('where').textContent).toBe('/menu');
  });
});
