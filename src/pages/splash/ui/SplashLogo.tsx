import { memo } from 'react';
import { usePreloadedImage } from '@/shared/lib/branding';
import { selectBranding, useAppSelector } from '@/shared/store';

export interface ISplashLogoProps {
  welcomeText: string;
  highlightText: string;
  statusText?: string;
  isFullFlow: boolean;
}

export const SplashLogo = memo(({ welcomeText, highlightText, statusText, isFullFlow }: ISplashLogoProps) => {
  const { logo, menuLogo } = useAppSelector(selectBranding);
  const picture = usePreloadedImage(isFullFlow ? logo : menuLogo);

  return (
    <div className="splash-logo">
      {/* The address stays an element attribute, never style text. */}
      <div className="splash-logo__box">{picture && <img className="splash-logo__picture" src={picture} alt="" />}</div>
      {statusText ? (
        <p className="splash-logo__text splash-logo__text--status" role="status">
          {statusText}
        </p>
      ) : (
        <p className="splash-logo__text">
          {welcomeText} <span className="splash-logo__highlight">{highlightText}</span>
        </p>
      )}
    </div>
  );
});
SplashLogo.displayName = 'SplashLogo';
