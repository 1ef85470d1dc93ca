import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The cubit's current state; the calling component re-renders on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, () => cubit.state);
}

/**
 * Runs `listener` for one-off effects (snack bars, dialogs, scrolling) on each published
 * state; never for the state already current when the component mounts.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
