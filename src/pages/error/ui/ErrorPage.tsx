import type { CSSProperties } from 'react';
import { useLocation } from 'react-router-dom';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { PageLayout } from '@/shared/ui/PageLayout';
import { readErrorReason } from '../model/errorReason';
import { useErrorPageNavigation } from '../model/useErrorPageNavigation';
import { useErrorPageState } from '../model/useErrorPageState';
import { ErrorActions } from './ErrorActions';
import { ErrorMessage } from './ErrorMessage';
import './ErrorPage.css';

/** Where a failed start-up ends: Reload or Logout. */
export const ErrorPage = () => {
  const translate = useTranslation();
  const { primaryColor } = useAppSelector(selectBranding);
  const { active, setActive } = useErrorPageState();
  const navigation = useErrorPageNavigation({ active, setActive });
  const reason = readErrorReason(useLocation().state);
  return (
    <main className="screen error-page" data-screen="error" style={{ '--error-primary': primaryColor } as CSSProperties}>
      <PageLayout fullScreen>
        <div className="error-page__glow" />
        <div className="error-page__card">
          <ErrorMessage message={translate('something_went_wrong')} reason={reason ? translate(reason) : undefined} />
          <ErrorActions active={active} {...navigation} />
        </div>
      </PageLayout>
    </main>
  );
};
