import { useEffect, useRef } from 'react';

/**
 * Asks for a picture, and its decode off the main thread, as soon as the viewer's page is
 * up and ahead of the pager: the pager's own image at the same address then takes what the
 * browser has fetched and decoded. The element is kept while the page lives, so that the
 * browser keeps its fetch.
 */
export function usePictureAhead(src: string | undefined): void {
  const kept = useRef<HTMLImageElement>(undefined);
  useEffect(() => {
    if (src === undefined || kept.current?.getAttribute('src') === src) return;
    const image = new Image();
    image.fetchPriority = 'high';
    image.src = src;
    image.decode().catch(() => undefined);
    kept.current = image;
  }, [src]);
}
