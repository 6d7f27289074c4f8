import { useEffect, useState } from 'react';
import { defaultPoster, posterAfterError } from '@/shared/ui';

export interface IMediaCoverProps {
  src: string;
  alt: string;
}

/** The cover, with a blurred copy behind the sheet's top; a picture that fails gives way to the default poster once. */
export const MediaCover = ({ src, alt }: IMediaCoverProps) => {
  const [poster, setPoster] = useState(src || defaultPoster);
  useEffect(() => setPoster(src || defaultPoster), [src]);
  return (
    <>
      {poster !== defaultPoster && <img className="media-info__backdrop" src={poster} alt="" aria-hidden="true" />}
      <div className="media-info__cover">
        <img
          className="media-info__cover-image"
          src={poster}
          alt={alt}
          onError={() => setPoster((current) => posterAfterError(current, defaultPoster))}
        />
      </div>
    </>
  );
};
