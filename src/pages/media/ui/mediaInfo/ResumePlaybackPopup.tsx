/*
 * Asks whether to continue or start over, and continues by itself when the countdown ends. Keys,
 * clicks and the countdown share one set of actions, so each way of choosing passes the same check
 * against playing twice. The owner holds the open state and the pending action; this component
 * keeps just the focus and the record of what was already chosen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ICONS } from '@/shared/config/svgs';
import { translationKeys } from '@/shared/config/translations';
import { useKeydown, useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { Popup } from '@/shared/ui';
import { moveResumeFocus, type TResumeFocus } from '../../model/resumePrompt/resumePromptKeys';
import { AUTO_CONTINUE_DURATION_MS, useAutoContinueCountdown } from '../../model/resumePrompt/useAutoContinueCountdown';
import type { TResumePlaybackPendingAction } from '../../model/resumePrompt/useResumePlaybackPopup';

export type TResumePlaybackPopupProps = {
  isOpen: boolean;
  pendingAction: TResumePlaybackPendingAction | null;
  onClose: () => void;
};

/** Continue where the viewer stopped, or start over; continues by itself when left alone. */
export const ResumePlaybackPopup = ({ isOpen, pendingAction, onClose }: TResumePlaybackPopupProps) => {
  const translate = useTranslation();
  const { primaryColor } = useAppSelector(selectBranding);
  // Both are needed: the render below reads pendingAction.percent.
  const isShown = isOpen && pendingAction !== null;
  const [focus, setFocus] = useState<TResumeFocus>('continue');
  const latest = useRef({ pendingAction, onClose });
  // Refreshed on each render, so the actions, which are created once, still reach the current
  // props.
  latest.current = { pendingAction, onClose };

  // Depends on isShown alone, so the focus returns to continue on opening and is left alone while
  // the prompt stays open.
  useEffect(() => {
    if (isShown) setFocus('continue');
  }, [isShown]);

  // One choice per opening: an OK and the countdown's end landing together play once.
  const settledRef = useRef<TResumePlaybackPendingAction | null>(null);
  const actions = useMemo(() => {
    const run = (choice: 'onContinue' | 'onStartOver') => () => {
      const { pendingAction: pending, onClose: close } = latest.current;
      // Compares by identity: a new pendingAction object counts as a new opening and can be chosen
      // again.
      if (!pending || settledRef.current === pending) return;
      // Recorded before the choice runs, so a second call arriving before the next render is
      // already turned away.
      settledRef.current = pending;
      pending[choice]();
      close();
    };
    return { continue: run('onContinue'), startOver: run('onStartOver'), back: () => latest.current.onClose() };
  }, []);

  // Moving the focus changes neither isShown nor actions.continue, so the countdown gets the same
  // arguments and runs on.
  const progress = useAutoContinueCountdown(AUTO_CONTINUE_DURATION_MS, isShown, actions.continue);

  const handlers = useMemo(
    () => ({
      isActive: isShown,
      up: () => setFocus((current) => moveResumeFocus(current, 'up')),
      down: () => setFocus((current) => moveResumeFocus(current, 'down')),
      // The keys of actions match the focus names, so the focused name picks what OK does.
      ok: () => actions[focus](),
      back: actions.back,
      esc: actions.back,
    }),
    [isShown, focus, actions],
  );
  useKeydown(handlers);

  // Has to stay below the hooks, which must run in the same order whether or not the prompt is
  // shown.
  if (!isShown) return null;
  // Builds the shared props of the three controls. Hover moves the same focus as the keys, so one
  // control is highlighted at a time.
  const control = (name: TResumeFocus) => ({
    className: `resume-prompt__control resume-prompt__control--${name}${focus === name ? ' resume-prompt__control--focused' : ''}`,
    onMouseEnter: () => setFocus(name),
    onClick: actions[name],
    'data-testid': `resume-${name}`,
  });

  return (
    <Popup isOpen={isShown} onClose={actions.back} hideCloseButton style={{ padding: 0, background: 'transparent' }}>
      <div className="resume-prompt" data-testid="resume-prompt">
        <button type="button" tabIndex={-1} aria-label={translate(translationKeys.back)} {...control('back')}>
          <ICONS.BackIcon width="3rem" height="3rem" color="white" />
        </button>
        <div className="resume-prompt__choices">
          <button type="button" tabIndex={-1} {...control('continue')}>
            <span
              className="resume-prompt__fill"
              style={{ width: `${progress * 100}%`, backgroundColor: primaryColor }}
              data-testid="resume-fill"
            />
            <span className="resume-prompt__label">
              {translate(translationKeys.continue_watching)} {pendingAction.percent}%
            </span>
          </button>
          <button type="button" tabIndex={-1} {...control('startOver')}>
            <span className="resume-prompt__label">{translate(translationKeys.start_over)}</span>
          </button>
        </div>
      </div>
    </Popup>
  );
};
