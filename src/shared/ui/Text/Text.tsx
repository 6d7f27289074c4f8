import type { CSSProperties, ReactNode } from 'react';

export type TTextVariant = 'title' | 'sectionTitle' | 'body';
export type TTextSize = 'small' | 'medium' | 'large';
export type TTextAlign = 'left' | 'center' | 'right';

export interface ITextProps {
  children: ReactNode;
  variant?: TTextVariant;
  size?: TTextSize;
  ellipsis?: boolean;
  textAlign?: TTextAlign;
  style?: CSSProperties;
}

const WEIGHTS: Record<TTextVariant, number> = { title: 700, sectionTitle: 600, body: 400 };
const SIZES: Record<TTextSize, string> = { small: '0.875rem', medium: '1rem', large: '1.25rem' };
const ONE_LINE: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

export const Text = ({
  children,
  variant = 'body',
  size = 'medium',
  ellipsis = false,
  textAlign = 'left',
  style,
}: ITextProps) => (
  <p
    style={{
      margin: 0,
      fontWeight: WEIGHTS[variant],
      fontSize: SIZES[size],
      ...(ellipsis ? ONE_LINE : {}),
      ...style,
      textAlign,
    }}
  >
    {children}
  </p>
);
