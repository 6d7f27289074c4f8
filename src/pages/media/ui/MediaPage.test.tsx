import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, expect, it } from 'vitest';
import { makeStore } from '@/shared/store';
import { MediaPage } from './MediaPage';

afterEach(cleanup);

it.each([
  ['/media?type=movies', 'Movies'],
  ['/media?type=series', 'Series'],
])('%s is titled "%s"', (entry, title) => {
  const { container } = render(
    <Provider store={makeStore()}>
      <MemoryRouter initialEntries={[entry]}>
        <MediaPage />
      </MemoryRouter>
    </Provider>,
  );
  expect(container.querySelector('[data-screen="media"]')?.textContent).toBe(title);
});
