import type { ReactNode } from 'react';

/** A missing or empty prop takes the icon's default. */
export const orDefault = (value: string | undefined, fallback: string): string => (value ? value : fallback);

type TIconFrameProps = {
  width: string;
  height: string;
  viewBox: string;
  children: ReactNode;
};

// The drawing keeps its proportions and is centred in the width × height box (the default "meet" fit).
export const IconFrame = ({ width, height, viewBox, children }: TIconFrameProps) => (
  <svg
    width={width}
    height={height}
    viewBox={viewBox}
    xmlns="http://www.w3.org/2000/svg"
    aria-hidden="true"
    focusable="false"
  >
    {children}
  </svg>
);
