import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './MarqueeText.css';

export interface IMarqueeTextProps {
  children: ReactNode;
  isActive: boolean;
  style?: CSSProperties;
  textStyle?: CSSProperties;
}

/** One line that runs as an endless loop while focused and too long; otherwise cut with an ellipsis. */
export const MarqueeText = ({ children, isActive, style, textStyle }: IMarqueeTextProps) => {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);

  useEffect(() => {
    const measure = () => {
      const box = boxRef.current;
      const text = textRef.current;
      if (box && text) setOverflows(text.scrollWidth > box.clientWidth);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [children]);

  const scrolls = isActive && overflows;
  const textLook: CSSProperties = { fontSize: '3rem', ...textStyle };

  return (
    <div ref={boxRef} className={`kit-marquee${scrolls ? ' kit-marquee--running' : ''}`} style={style}>
      {scrolls ? (
        <div className="kit-marquee__track">
          <span ref={textRef} className="kit-marquee__copy" style={textLook}>
            {children}
          </span>
          <span className="kit-marquee__copy" style={textLook} aria-hidden="true">
            {children}
          </span>
        </div>
      ) : (
        <span ref={textRef} className="kit-marquee__text" style={textLook}>
          {children}
        </span>
      )}
    </div>
  );
};
