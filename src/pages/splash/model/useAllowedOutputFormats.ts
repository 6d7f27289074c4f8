import { useCallback } from 'react';
import { initializeAllowedOutputFormats as publishOutputFormats } from '@/shared/lib/account';

export const useAllowedOutputFormats = () => {
  const initializeAllowedOutputFormats = useCallback(
    (formats: readonly string[] | null | undefined) => publishOutputFormats(formats),
    [],
  );
  return { initializeAllowedOutputFormats };
};
