/*
 * Tests the state holder on its own and then through the React hooks that read it. A small counter
 * subclass opens up the protected `emit` through `set`, which builds a fresh record on every call,
 * so a dropped state shows comparison by value and not by identity. The hook tests mount one view
 * that uses both hooks on the same cubit and drive it from outside.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, CubitClosedError } from './Cubit';
import { useCubitListener, useCubitState } from './useCubit';

interface Counter {
  readonly count: number;
  readonly tags: readonly string[];
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ count, tags });
  }
}

describe('Cubit', () => {
  it('publishes the first state even when equal to the initial one, then drops equal states', () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(0);
    // Equal to the state published just before, so it is dropped; the call above went out although
    // it equals the initial state. Five calls thus leave three states in `seen`.
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']); // a fresh but equal record
    cubit.set(2);
    expect(seen).toEqual([
      { count: 0, tags: [] },
      { count: 1, tags: ['a'] },
      { count: 2, tags: [] },
    ]);
    expect(cubit.state).toEqual({ count: 2, tags: [] });
  });

  it('throws when asked to publish after close; close is idempotent', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    // `emit` throws before it stores the state, which is why the count is still 0 below.
    expect(() => cubit.set(5)).toThrow(CubitClosedError);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.count).toBe(0);
  });

  it('stops calling a listener once it unsubscribed', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('cubit hooks', () => {
  // Unmounts the view after each test, so the next one starts from an empty document.
  afterEach(cleanup);

  function View({ cubit, onEffect }: { cubit: CounterCubit; onEffect: (c: Counter) => void }) {
    const state = useCubitState(cubit);
    useCubitListener(cubit, onEffect);
    return <p>count {state.count}</p>;
  }

  it('rebuilds the view on each state and calls the listener only for published states', () => {
    const cubit = new CounterCubit();
    // Published before the view has subscribed: the state hook shows it at once, while the
    // listener hears nothing of it.
    cubit.set(3);
    const onEffect = vi.fn();
    render(<View cubit={cubit} onEffect={onEffect} />);
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(onEffect).not.toHaveBeenCalled();

    // `act` lets React finish the re-render before the text is looked up.
    act(() => cubit.set(4));
    expect(screen.getByText('count 4')).toBeTruthy();
    expect(onEffect).toHaveBeenCalledTimes(1);
    expect(onEffect).toHaveBeenLastCalledWith({ count: 4, tags: [] });

    act(() => cubit.set(4));
    expect(onEffect).toHaveBeenCalledTimes(1);
  });

  it('calls the latest listener passed, not the one from the first render', () => {
    const cubit = new CounterCubit();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<View cubit={cubit} onEffect={first} />);
    rerender(<View cubit={cubit} onEffect={second} />);
    act(() => cubit.set(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
