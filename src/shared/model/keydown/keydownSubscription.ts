import { isSyntheticBack } from './externalBack';
import { KeyboardUtil } from './KeyboardUtil';
import type { TKeyName } from './keyNames';
import type { IUseKeydownProps, TKeyHandler } from './types';

export const DEFAULT_KEY_REPEAT_MS = 100;

type TTimer = ReturnType<typeof setInterval>;

/**
 * The window listeners of one handler set. Held marks, the repeat timer and the OK press start
 * live exactly as long as the listeners do.
 */
export class KeydownSubscription {
  private readonly held = new Set<TKeyName>();
  private repeatTimer: TTimer | null = null;
  private okPressStart = 0;
  private attached = false;

  constructor(
    private readonly handlers: IUseKeydownProps,
    private readonly target: Window = window,
    private readonly now: () => number = () => Date.now(),
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const capture = Boolean(this.handlers.capture);
    this.target.addEventListener('keydown', this.onKeyDown, capture);
    this.target.addEventListener('keyup', this.onKeyUp, capture);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const capture = Boolean(this.handlers.capture);
    this.target.removeEventListener('keydown', this.onKeyDown, capture);
    this.target.removeEventListener('keyup', this.onKeyUp, capture);
    this.stopRepeat();
    this.held.clear();
    this.okPressStart = 0;
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    event.preventDefault();
    const name = KeyboardUtil.getKeyName(event);
    if (this.handlers.keydown?.(event, name)) return;
    if (!name) return;
    if (name === 'ok') {
      // OK acts on release, where the press length is known.
      if (!this.okPressStart) this.okPressStart = this.now();
      return;
    }
    const handler = this.handlers[name];
    if (!handler) return;
    if (this.held.has(name)) {
      if (!this.repeatTimer) this.startRepeat(handler, event);
      return;
    }
    if (!isSyntheticBack(event)) this.held.add(name);
    handler(event);
    if (this.handlers.capture) event.stopImmediatePropagation();
  };

  private readonly onKeyUp = (event: KeyboardEvent): void => {
    const name = KeyboardUtil.getKeyName(event);
    if (name) this.held.delete(name);
    this.stopRepeat();
    if (name === 'ok' && this.handlers.ok) {
      const duration = this.okPressStart ? this.now() - this.okPressStart : 0;
      this.handlers.ok(event, duration);
    }
    this.okPressStart = 0;
  };

  private startRepeat(handler: TKeyHandler, event: KeyboardEvent): void {
    const interval = this.handlers.debounce || DEFAULT_KEY_REPEAT_MS;
    this.repeatTimer = setInterval(() => handler(event), interval);
  }

  private stopRepeat(): void {
    if (this.repeatTimer === null) return;
    clearInterval(this.repeatTimer);
    this.repeatTimer = null;
  }
}
