import { valueEquals } from '../../toolkit';
import type { GamificationConfig, GamificationDetails } from './GamificationState';

/** The icon's link is not part of what makes two configurations different. */
function comparedDetails(details: GamificationDetails): Readonly<Record<string, unknown>> {
  return Object.fromEntries(
    Object.entries(details).filter(([key]) => details.type === 'banner' || key !== 'url'),
  );
}

/** Whether two configurations show the same thing, so a refresh need not publish again. */
export function gamificationConfigsEqual(a: GamificationConfig, b: GamificationConfig): boolean {
  return valueEquals(
    { ...a, details: comparedDetails(a.details) },
    { ...b, details: comparedDetails(b.details) },
  );
}
