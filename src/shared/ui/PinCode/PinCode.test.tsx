import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PinCode } from './PinCode';

afterEach(cleanup);

const field = (container: HTMLElement) => container.querySelector('input') as HTMLInputElement;
const slots = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[data-slot-index]'), (slot) => ({
    text: slot.textContent,
    active: slot.dataset.active,
  }));

/** A caller that clears the code when it is complete, as a wrong-code check does. */
const ClearingCaller = ({ log, isActive = true }: { log: string[]; isActive?: boolean }) => {
  const [value, setValue] = useState('');
  return (
    <PinCode
      title=""
      hint="Enter code"
      value={value}
      isActive={isActive}
      onChange={(next) => {
        log.push(`change ${next}`);
        setValue(next);
      }}
      onComplete={(code) => {
        log.push(`complete ${code}`);
        setValue('');
      }}
    />
  );
};

describe('PinCode', () => {
  it('reports the change before the completion, and a clear inside completion wins', () => {
    const log: string[] = [];
    const { container } = render(<ClearingCaller log={log} />);
    expect(slots(container)).toHaveLength(4);
    act(() => {
      fireEvent.change(field(container), { target: { value: '123' } });
    });
    act(() => {
      fireEvent.change(field(container), { target: { value: '1234' } });
    });
    expect(log).toEqual(['change 123', 'change 1234', 'complete 1234']);
    expect(field(container).value).toBe('');
    expect(slots(container).every((slot) => slot.text === '')).toBe(true);
    expect(document.activeElement).toBe(field(container));
    expect(slots(container)[0].active).toBe('true');
  });

  it('masks every entered digit and refuses what is no digit', () => {
    const log: string[] = [];
    const { container } = render(<ClearingCaller log={log} />);
    act(() => {
      fireEvent.change(field(container), { target: { value: '12' } });
    });
    act(() => {
      fireEvent.change(field(container), { target: { value: '12a' } });
    });
    expect(log).toEqual(['change 12']);
    expect(slots(container).map((slot) => slot.text)).toEqual(['●', '●', '', '']);
    expect(container.textContent).not.toContain('1');
  });

  it('never takes the focus while inactive and draws no empty title line', () => {
    const { container } = render(<ClearingCaller log={[]} isActive={false} />);
    expect(document.activeElement).not.toBe(field(container));
    expect(slots(container).some((slot) => slot.active === 'true')).toBe(false);
    expect(container.querySelector('.kit-pin-code__title')).toBeNull();
    expect(container.querySelector('.kit-pin-code__hint')?.textContent).toBe('Enter code');
  });
});
