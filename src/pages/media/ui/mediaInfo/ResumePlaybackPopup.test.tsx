/*
 * Tests the resume prompt together with its state hook, with fake timers driving the countdown.
 * Owner joins the two as a real owner would, open() mounts it and opens the prompt, and the
 * callbacks write their names into calls. Checks then read calls for what ran and the DOM for what
 * is shown. Several tests wait on after the prompt has closed, to prove that no late countdown
 * plays anything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode } from '@/shared/config/keyCodes';
import { pressKeys } from '@/shared/model/keydown/keyPress.testkit';
import { store } from '@/shared/store';
import { useResumePlaybackPopup, type IUseResumePlaybackPopupReturn } from '../../model/resumePrompt/useResumePlaybackPopup';
import { ResumePlaybackPopup } from './ResumePlaybackPopup';

const calls: string[] = [];
/**
 * Set again on each render of Owner, so tests outside React can call the hook's current functions.
 */
let prompt: IUseResumePlaybackPopupReturn;

const Owner = () => {
  prompt = useResumePlaybackPopup();
  return <ResumePlaybackPopup isOpen={prompt.isOpen} pendingAction={prompt.pendingAction} onClose={prompt.close} />;
};

const open = (percent = 42) => {
  render(
    <Provider store={store}>
      <Owner />
    </Provider>,
  );
  act(() => prompt.open(percent, () => calls.push('continue'), () => calls.push('start over')));
};
/**
 * act flushes the state updates caused by the timers; void makes the callback return undefined, so
 * act treats it as synchronous.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const isShown = () => screen.queryByTestId('resume-prompt') !== null;
const focused = () => document.querySelector('.resume-prompt__control--focused')?.getAttribute('data-testid');
const fill = () => (screen.getByTestId('resume-fill') as HTMLElement).style.width;

beforeEach(() => {
  // Emptied in place, because the callbacks and checks share this one array.
  calls.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounting comes first, so timers that effects clear are cleared while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe('ResumePlaybackPopup', () => {
  it('shows the given percent with the focus on continue, and continues by itself at 6000 ms', () => {
    open(42);
    expect(screen.getByTestId('resume-continue').textContent).toBe('Continue 42%');
    expect(focused()).toBe('resume-continue');
    // Half of the 6000 ms has passed, hence a fill of 50%. The next waits bring the total to 5900,
    // still too early, and then to 6000.
    wait(3000);
    expect(fill()).toBe('50%');
    wait(2900);
    expect(calls).toEqual([]);
    expect(isShown()).toBe(true);
    wait(100);
    expect(calls).toEqual(['continue']);
    expect(isShown()).toBe(false);
    wait(10_000);
    expect(calls).toEqual(['continue']);
  });

  it('counts on the monotonic clock: a jump of the wall clock changes nothing', () => {
    open();
    wait(1000);
    // Moves Date forward by an hour without running timers; a countdown based on Date would be
    // over at the next tick.
    act(() => vi.setSystemTime(Date.now() + 3_600_000));
    wait(4900);
    expect(calls).toEqual([]);
    wait(100);
    expect(calls).toEqual(['continue']);
  });

  it('still continues when the focus moved to start over; the countdown does not restart', () => {
    open();
    wait(2000);
    pressKeys('down');
    expect(focused()).toBe('resume-startOver');
    wait(4000);
    expect(calls).toEqual(['continue']);
  });

  // The first key of the up and down rows moves the focus to the end of the column, and the second
  // has to leave it there.
  it.each([
    { name: 'up from the back control', keys: ['up', 'up'] as const, focus: 'resume-back' },
    { name: 'down from start over', keys: ['down', 'down'] as const, focus: 'resume-startOver' },
    { name: 'left and right', keys: ['left', 'right'] as const, focus: 'resume-continue' },
  ])('$name leave the focus where it is', ({ keys, focus }) => {
    open();
    pressKeys(...keys);
    expect(focused()).toBe(focus);
  });

  it.each([
    { name: 'OK on continue', keys: ['ok'] as const, calls: ['continue'] },
    { name: 'OK on start over', keys: ['down', 'ok'] as const, calls: ['start over'] },
    { name: 'OK on the back control', keys: ['up', 'ok'] as const, calls: [] },
    { name: 'back', keys: ['down', 'back'] as const, calls: [] },
    { name: 'esc', keys: ['esc'] as const, calls: [] },
  ])('$name closes the prompt, running only its own choice', ({ keys, calls: expected }) => {
    open();
    pressKeys(...keys);
    expect(calls).toEqual(expected);
    expect(isShown()).toBe(false);
    wait(7000);
    expect(calls).toEqual(expected);
  });

  it('the back control and a press on the backdrop close without playing', () => {
    open();
    fireEvent.click(screen.getByTestId('resume-back'));
    expect(isShown()).toBe(false);
    // Mounts a second Owner beside the first, which draws nothing now that its prompt is closed;
    // prompt then refers to the new one.
    open();
    fireEvent.mouseDown(screen.getByTestId('popup'));
    expect(isShown()).toBe(false);
    wait(7000);
    expect(calls).toEqual([]);
  });

  it('an OK landing with the countdown end plays once', () => {
    open();
    pressKeys('down');
    wait(5999);
    // The key press and the last millisecond share one act, so no render comes between them and
    // the countdown is still running when it reaches 6000 ms.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { keyCode: KeyCode.ENTER, bubbles: true }));
      window.dispatchEvent(new KeyboardEvent('keyup', { keyCode: KeyCode.ENTER, bubbles: true }));
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual(['start over']);
    wait(7000);
    expect(calls).toEqual(['start over']);
  });

  it('a prompt opened again starts its countdown from 0', () => {
    open();
    wait(4000);
    pressKeys('back');
    // Opens the same mounted Owner again. Had the earlier 4000 ms carried over, 'second' would run
    // after another 2000 ms, well within the 5900 ms wait.
    act(() => prompt.open(10, () => calls.push('second'), () => undefined));
    expect(fill()).toBe('0%');
    wait(5900);
    expect(calls).toEqual([]);
    wait(100);
    expect(calls).toEqual(['second']);
  });
});
