import { useEffect, useState, type CSSProperties } from 'react';
import { IMAGES } from '@/shared/config/images';
import './LazyImage.css';

export interface ILazyImageProps {
  src: string;
  alt?: string;
  width?: string;
  height?: string;
  defaultImage?: string;
  style?: CSSProperties;
}

/** Loaded by the browser once it nears the view, blurred in, and replaced by `defaultImage` on error. */
export const LazyImage = ({
  src,
  alt = 'image',
  width,
  height,
  defaultImage = IMAGES.DEFAULT_LIVE_STREAM,
  style,
}: ILazyImageProps) => {
  const [shown, setShown] = useState(src);
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    setShown(src);
    setIsLoaded(false);
  }, [src]);

  return (
    <img
      className={`kit-lazy-image${isLoaded ? ' kit-lazy-image--loaded' : ''}`}
      src={shown}
      alt={alt}
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      style={{ width, height, ...style }}
      onLoad={() => setIsLoaded(true)}
      onError={() => {
        if (shown !== defaultImage) setShown(defaultImage);
      }}
    />
  );
};
