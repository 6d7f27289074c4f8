import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, expect, it } from 'vitest';
import { makeStore } from '@/shared/store';
import { Input } from './Input';

afterEach(cleanup);

it('takes the document focus while focused, with the primary colour as border when no focus colour is set', () => {
  const store = makeStore();
  const { primaryColor, loginPage } = store.getState().branding;
  const view = (isFocused: boolean) => (
    <Provider store={store}>
      <Input placeholder="Username" value="abc" isFocused={isFocused} />
    </Provider>
  );
  const { container, rerender } = render(view(true));
  const field = container.querySelector('input') as HTMLInputElement;
  const box = container.firstElementChild as HTMLElement;
  expect(document.activeElement).toBe(field);
  expect(box.style.borderColor).toBe(toRgb(loginPage.input.focusedBorderColor ?? primaryColor));
  rerender(view(false));
  expect(document.activeElement).not.toBe(field);
  expect(box.style.borderColor).toBe('rgb(138, 139, 137)');
});

const toRgb = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
};
