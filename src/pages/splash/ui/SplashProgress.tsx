import { memo } from 'react';
import type { TFlowItem } from '@/shared/model/types';
import type { TStepsData } from '../model/useSplashSequence';

export interface ISplashProgressProps {
  progress: number;
  flowSteps: TFlowItem[];
  stepsData: TStepsData[];
}

export const SplashProgress = memo(({ progress, flowSteps, stepsData }: ISplashProgressProps) => {
  const finished = new Set(stepsData.map(({ step }) => step));

  return (
    <div className="splash-progress">
      <div className="splash-progress__track">
        <div
          className="splash-progress__fill"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress)}
          style={{ width: `${progress}%` }}
        />
      </div>
      <ol className="splash-progress__steps">
        {flowSteps.map((item, index) => {
          const isFinished = finished.has(index);
          const className = [
            'splash-progress__step',
            item.active ? '' : 'splash-progress__step--inactive',
            isFinished ? 'splash-progress__step--finished' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <li key={item.title} className={className} aria-label={item.title} data-finished={isFinished}>
              <span className="splash-progress__icon">
                {item.icon}
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
});
SplashProgress.displayName = 'SplashProgress';
