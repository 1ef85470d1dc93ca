import { startTransition, useEffect } from 'react';
import { afterFirstScreen } from './afterFirstScreen';
import { useNavigator } from './useNavigator';
import { useRoute } from './useRoute';
import { whenIdle } from './whenIdle';

/** How long an idle moment is waited for before the page is prepared anyway. */
const IDLE_TIMEOUT_MS = 1_000;

/**
 * While the calling screen's route is on top, keeps the named page prepared ahead of its push
 * (`Navigator.prepare`), from an idle moment once the app's first screen is up: a tap that opens
 * it then only shows it. Let go once the route is covered or gone; prepared again once it is
 * back on top (a pushed page is the stack's, and is built afresh for the next time).
 */
export function usePreparedPage(name: string | undefined): void {
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  useEffect(() => {
    if (!isCurrent || name === undefined) return undefined;
    let current = true;
    let cancelIdle: () => void = () => undefined;
    let release: () => void = () => undefined;
    void afterFirstScreen(window).then(() => {
      if (!current) return;
      cancelIdle = whenIdle(() => {
        startTransition(() => {
          release = navigator.prepare(name);
        });
      }, IDLE_TIMEOUT_MS);
    });
    return () => {
      current = false;
      cancelIdle();
      release();
    };
  }, [isCurrent, name, navigator]);
}
