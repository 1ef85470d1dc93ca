/*
 * Follows a holder's life under the component that owns it: made, used by effects, closed once the
 * owner goes, and replaced when the owner comes back. Counter records the instances made, while
 * the seen array records which instance each effect run got, so the tests can compare the two.
 */
import { act, render } from '@testing-library/react';
import { Activity, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useOwned } from './useOwned';

class Counter extends Cubit<number> {
  /**
   * The list belongs to the class and outlives a test, so each test empties it before rendering.
   */
  static made: Counter[] = [];

  constructor() {
    super(0);
    Counter.made.push(this);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

/** Owns a counter and uses it in an effect, as a screen loads its holder on mount. */
function Owner({ seen }: { readonly seen: Counter[] }) {
  const counter = useOwned(() => new Counter());
  useEffect(() => {
    seen.push(counter);
    counter.increment();
  }, [counter, seen]);
  return null;
}

/** The holder's close waits for the rest of the task's work. */
const settle = () => act(() => Promise.resolve());

describe('useOwned (the app and these tests run in strict mode)', () => {
  it('makes one holder, keeps it open when effects run twice, and closes it when its owner goes', async () => {
    Counter.made = [];
    const seen: Counter[] = [];
    const view = render(<Owner seen={seen} />);
    await settle();
    expect(Counter.made).toHaveLength(1);
    const [counter] = Counter.made;
    // Effects ran twice on one holder, which was open both times.
    expect(seen).toEqual([counter, counter]);
    expect(counter?.isClosed).toBe(false);
    // Both effect runs add 1 to the same counter: 0, then 1, then 2.
    expect(counter?.state).toBe(2);

    view.unmount();
    await settle();
    expect(counter?.isClosed).toBe(true);
  });

  it('gives a new open holder when effects run again after the holder was closed', async () => {
    Counter.made = [];
    const seen: Counter[] = [];
    // A hidden Activity cleans up its children's effects but keeps their state, so the owner
    // returns without a fresh mount, after its holder was closed.
    const shown = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Owner seen={seen} />
      </Activity>
    );
    const view = render(shown('visible'));
    await settle();
    const [first] = Counter.made;

    view.rerender(shown('hidden'));
    await settle();
    expect(first?.isClosed).toBe(true);

    view.rerender(shown('visible'));
    await settle();
    const second = Counter.made.at(-1);
    expect(second).not.toBe(first);
    expect(second?.isClosed).toBe(false);
    expect(seen.at(-1)).toBe(second);
    // The number of further effect runs is left open; anything above 0 shows that the new holder
    // was put to use.
    expect(second?.state).toBeGreaterThan(0);
  });
});
