import type { ReactNode } from 'react';
import { usePreloadedImage } from '@/shared/lib/branding';
import { selectBranding, useAppSelector } from '@/shared/store';
import './PageLayout.css';

export interface IPageLayoutProps {
  children?: ReactNode;
  fullScreen?: boolean;
  header?: ReactNode;
  /** True: the plain dark colour instead of the branding background picture. */
  backgroundColor?: boolean;
}

export const PageLayout = ({
  children,
  fullScreen = false,
  header,
  backgroundColor = false,
}: IPageLayoutProps) => {
  const { background } = useAppSelector(selectBranding);
  // A new background replaces the old one only once it has loaded.
  const picture = usePreloadedImage(backgroundColor ? undefined : background);

  return (
    <div
      id="background-component"
      className={`kit-page-layout${backgroundColor ? ' kit-page-layout--plain' : ''}`}
    >
      {!backgroundColor && (
        // The address is an element attribute, never part of style text.
        <div className="kit-page-layout__backdrop" aria-hidden="true">
          {picture && <img className="kit-page-layout__picture" src={picture} alt="" />}
          <div className="kit-page-layout__shade" />
        </div>
      )}
      {!fullScreen && header && <div className="kit-page-layout__header">{header}</div>}
      <div className={`kit-page-layout__body${fullScreen ? ' kit-page-layout__body--full' : ''}`}>
        {children}
      </div>
    </div>
  );
};
