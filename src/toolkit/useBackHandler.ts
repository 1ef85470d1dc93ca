import { useEffect, useEffectEvent } from 'react';
import { useNavigator } from './useNavigator';
import { useRouteIdentity } from './useRoute';

/**
 * While `enabled`, the back key goes to `handler` instead of popping the route, as long as
 * the calling screen's route is on top and no handler was enabled after this one.
 */
export function useBackHandler(enabled: boolean, handler: () => void): void {
  const navigator = useNavigator();
  const { route } = useRouteIdentity();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackHandler(route, () => onBack());
  }, [enabled, navigator, route]);
}
