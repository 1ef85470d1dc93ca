/*
 * Pins down what a part made by lazyPart draws before and after its code arrives, and how often it
 * fetches. The tests pass load functions they control, draw the part with a name through a shared
 * helper and read the text on screen. A part keeps its loaded code and its running fetch to
 * itself, so each test wraps a new one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPart, preloadAll } from './lazyPart';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Greeting({ name }: { name: string }) {
  return <p>{`Hello ${name}`}</p>;
}

function drawn(Part: (props: { name: string }) => React.ReactNode) {
  return render(
    <main>
      <Part name="Ada" />
    </main>,
  );
}

describe('lazyPart', () => {
  it('draws its placeholder, with its props, until its code has come', async () => {
    // The promise executor replaces this no-op when the first build's effect calls load, so arrive
    // has an effect only after drawing.
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const Part = lazyPart(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      ({ name }: { name: string }) => <p>{`Loading ${name}`}</p>,
    );
    const { container } = drawn(Part);
    expect(container.textContent).toBe('Loading Ada');
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('draws nothing on its first build and itself once its code has come', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Part = lazyPart(load);
    expect(load).not.toHaveBeenCalled();
    const { container } = drawn(Part);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws at once after preload has finished; the code is fetched once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Part = lazyPart(load);
    // Both calls share one pending promise, hence the single load. The build that follows takes
    // the component as its initial state, so the text is there without waiting.
    await Promise.all([Part.preload(), Part.preload()]);
    drawn(Part);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('reports a failed fetch as uncaught, stays empty, and fetches again on the next build', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Part = lazyPart(load);
    const first = drawn(Part);
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(new Error('offline')));
    expect(first.container.textContent).toBe('');
    // A failure clears the stored fetch but starts no new one; it takes a new mount to run the
    // effect again.
    first.unmount();
    drawn(Part);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloadAll fetches every part and lets a failure pass, for a later try', async () => {
    const failing = lazyPart(() => Promise.reject(new Error('offline')));
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Part = lazyPart(load);
    // The empty object has no preload and is passed over; the rejection is swallowed per part, so
    // the call still resolves.
    await act(() => preloadAll([failing, Part, {}]));
    expect(load).toHaveBeenCalledOnce();
  });
});
