import type { CSSProperties } from 'react';
import { APP_SPLASH_HIGHLIGHT } from '@/shared/config/constants';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { Loading } from '@/shared/ui/Loading';
import { PageLayout } from '@/shared/ui/PageLayout';
import { useSplashSequence } from '../model/useSplashSequence';
import { SplashLogo } from './SplashLogo';
import { SplashProgress } from './SplashProgress';
import './SplashScreen.css';

/** The screen of "/": runs the start-up sequence and shows how far it got. */
export const SplashScreen = () => {
  const translate = useTranslation();
  const { primaryColor } = useAppSelector(selectBranding);
  const { progress, status, stepsData, flowSteps, isFullFlow } = useSplashSequence();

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
    </main>
  );
};
