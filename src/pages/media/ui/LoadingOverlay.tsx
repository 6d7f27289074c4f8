import { createPortal } from 'react-dom';
import { Loading, pageRoot, usePortalTarget } from '@/shared/ui';

/** Dims the whole window with the loader and takes every pointer press while a title's details load. */
export const LoadingOverlay = () => {
  const target = usePortalTarget(pageRoot);
  return createPortal(
    <div className="media-loading-overlay" data-testid="media-loading-overlay">
      <Loading.Custom />
    </div>,
    target,
  );
};
