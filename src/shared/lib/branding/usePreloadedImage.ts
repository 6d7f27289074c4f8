import { useEffect, useRef, useState } from 'react';

/** Resolves once the picture at the address has loaded; rejects when it cannot. */
export type TImageLoader = (address: string) => Promise<void>;

const loadImage: TImageLoader = (address) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Picture failed to load: ${address}`));
    image.src = address;
  });

/** The address to show: a new picture replaces the old one only once it has loaded, so nothing flashes. */
export function usePreloadedImage(
  address: string | undefined,
  load: TImageLoader = loadImage,
): string | undefined {
  const [displayed, setDisplayed] = useState(address || undefined);
  const lastLoaded = useRef(displayed);

  useEffect(() => {
    if (!address || address === lastLoaded.current) return;
    if (!lastLoaded.current) {
      lastLoaded.current = address;
      setDisplayed(address);
      return;
    }
    let superseded = false;
    load(address).then(
      () => {
        if (superseded) return;
        lastLoaded.current = address;
        setDisplayed(address);
      },
      (error: unknown) => console.warn('[Branding]', error),
    );
    return () => {
      superseded = true;
    };
  }, [address, load]);

  return displayed;
}
