import type { CSSProperties } from 'react';
import { APP_SPLASH_HIGHLIGHT } from '@/shared/config/constants';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { Loading } from '@/shared/ui/Loading';
import { PageLayout } from '@/shared/ui/PageLayout';
import { Popup } from '@/shared/ui/Popup';
import { useSplashSequence } from '../model/useSplashSequence';
import { SplashLogo } from './SplashLogo';
import { SplashProgress } from './SplashProgress';
import './SplashScreen.css';

/** The screen of "/": runs the start-up sequence and shows how far it got. */
export const SplashScreen = () => {
  const translate = useTranslation();
  const { primaryColor } = useAppSelector(selectBranding);
  const { progress, status, stepsData, flowSteps, isFullFlow, hasFailed } = useSplashSequence();

  return (
    <main className="splash-screen" data-screen="splash" style={{ '--splash-primary': primaryColor } as CSSProperties}>
      <PageLayout fullScreen>
        <div className="splash-screen__stage">
          <SplashLogo
            welcomeText={translate('welcome_to')}
            highlightText={APP_SPLASH_HIGHLIGHT}
            statusText={status}
            isFullFlow={isFullFlow}
          />
          {isFullFlow ? (
            <SplashProgress progress={progress} flowSteps={flowSteps} stepsData={stepsData} />
          ) : (
            <Loading.Custom />
          )}
        </div>
      </PageLayout>
      {/* The error screen follows by itself, so there is nothing to close. */}
      <Popup isOpen={hasFailed} onClose={() => undefined} hideCloseButton title={translate('error')}>
        <p className="splash-screen__failure" data-testid="splash-failure">
          {translate('splash_sequence_failed')}
        </p>
      </Popup>
    </main>
  );
};
