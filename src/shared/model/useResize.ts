import { useEffect, useLayoutEffect } from 'react';

const DESIGN_WIDTH = 1920;
const DESIGN_ROOT_FONT_PX = 10;

/** The root font size that makes 1 rem 10 px at 1920 px of window width; never rounded. */
export const rootFontSizeFor = (innerWidth: number): string =>
  `${(DESIGN_ROOT_FONT_PX * innerWidth) / DESIGN_WIDTH}px`;

const applyRootFontSize = (): void => {
  document.documentElement.style.fontSize = rootFontSizeFor(window.innerWidth);
};

/** Scales every rem with the window width (the height plays no part). */
export const useResize = (): void => {
  useLayoutEffect(applyRootFontSize);

  useEffect(() => {
    window.addEventListener('resize', applyRootFontSize);
    return () => window.removeEventListener('resize', applyRootFontSize);
  }, []);
};
