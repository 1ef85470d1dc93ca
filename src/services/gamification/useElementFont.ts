import { useEffect, useMemo } from 'react';
import { resolveFontFamily, type FontWeight } from '../../activities';

/**
 * The CSS family of a font the element names, its face of `weight` loading. A family the app's
 * font registry lacks throws, so the element fails to draw as a whole.
 */
export function useElementFont(family: string, weight: FontWeight): string {
  const resolution = useMemo(() => resolveFontFamily(family), [family]);
  const font = resolution.ok ? resolution.font : undefined;
  useEffect(() => {
    // A face that fails to arrive leaves the browser's fallback in place.
    font?.load([weight]).catch(() => undefined);
  }, [font, weight]);
  if (!resolution.ok) throw resolution.error;
  return resolution.font.cssFamily;
}
