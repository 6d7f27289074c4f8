import { cleanup, render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, expect, it } from 'vitest';
import { SplashProgress } from './SplashProgress';

afterEach(cleanup);

// kel and pym give their colours as "rgb(...)": pasted into CSS text with an alpha suffix they were invalid.
it('takes the brand colour only from the screen custom property, never as CSS text of its own', () => {
  const steps = ['one', 'two'].map((title) => ({ icon: null, title, active: true }));
  const { container } = render(
    <div style={{ '--splash-primary': 'rgb(10, 20, 30)' } as CSSProperties}>
      <SplashProgress progress={50} flowSteps={steps} stepsData={[{ step: 0, title: 'one' }]} />
    </div>,
  );
  const styled = [...container.querySelectorAll('.splash-progress [style]')].map((element) => element.getAttribute('style'));
  expect(styled).toEqual(['width: 50%;']);
  expect(container.querySelector('[data-finished="true"]')).not.toBeNull();
});
