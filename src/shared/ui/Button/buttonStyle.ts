import type { CSSProperties } from 'react';

export type TButtonStyleInput = {
  color?: string;
  bgColor?: string;
  borderColor?: string;
  isActive: boolean;
  isSelected: boolean;
  style?: CSSProperties;
  primaryColor: string;
};

/** Text colour, then the focus border, then the selected background; `style` overrides all three. */
export const buttonStyle = ({
  color,
  bgColor,
  borderColor,
  isActive,
  isSelected,
  style,
  primaryColor,
}: TButtonStyleInput): CSSProperties => {
  const result: CSSProperties = { color };
  if (isActive) result.borderColor = borderColor ?? primaryColor;
  if (isSelected && bgColor) result.background = bgColor;
  Object.assign(result, style);
  // A bare background colour must win over the look's own background.
  if (result.backgroundColor && !result.background) result.background = result.backgroundColor;
  return result;
};
