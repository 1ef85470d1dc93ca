/*
 * Checks the warm-up by what its parts write to a shared log as they mount and unmount, so the
 * order of building, layout and removal can be read back afterwards. Each test renders a `WarmUp`,
 * lets its idle steps run, and waits for a final "gone" entry before judging what is absent. Parts
 * with late code are driven by a promise the test resolves itself, and the 20 ms pauses give work
 * that should not happen the time to show up.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame } from './AfterFirstFrame';
import { lazyPart } from './lazyPart';
import { Navigator } from './Navigator';
import { NavigatorContext } from './useNavigator';
import { RoutePreparedContext, useRoute } from './useRoute';
import { NamedPage, WarmUp } from './WarmUp';
import { holdIdleWork } from './whenIdle';

vi.mock('./afterFirstScreen', () => ({ afterFirstScreen: () => Promise.resolve() }));

/** A part that notes when it is built (and whether in the document) and taken away. */
function loggingPart(log: string[]) {
  return function Part({
    name,
    children,
  }: {
    readonly name: string;
    readonly children?: ReactNode;
  }) {
    const element = useRef<HTMLDivElement>(null);
    // A layout effect runs at commit, so a part that is rendered but still suspended logs nothing.
    // It also runs before that of the later sibling `LaidOutOnce`, hence the plain "first built":
    // the container is not attached yet.
    useLayoutEffect(() => {
      log.push(`${name} built${element.current?.isConnected ? ' in the document' : ''}`);
      return () => void log.push(`${name} gone`);
    }, [name]);
    return (
      <div ref={element}>
        {name}
        {children}
      </div>
    );
  };
}

/** Strict mode builds and takes away every part once more: each step counts once here. */
const steps = (log: readonly string[]) => log.filter((entry, i) => entry !== log[i - 1]);

function Failing(): ReactNode {
  throw new Error('broken part');
}

describe('WarmUp', () => {
  it('builds each part once, one after the other, laid out once in the document, unseen, and keeps none', async () => {
    const log: string[] = [];
    const Part = loggingPart(log);
    // What a layout read sees, and whether the element is still in the document once the task
    // that read it is over.
    const layoutRead = (element: HTMLElement) => {
      const unseen = element.inert && element.getAttribute('aria-hidden') === 'true';
      const hidden = getComputedStyle(element).visibility === 'hidden';
      // Reads of other elements are ignored; only one that is attached, inert and hidden counts as
      // the warm-up's layout.
      if (!element.isConnected || !unseen || !hidden) return;
      log.push(`${element.textContent} laid out`);
      // The microtask runs after the synchronous append, read and remove have finished, so it sees
      // whether the container left the document within that same task.
      queueMicrotask(
        () => void log.push(`${element.textContent} out at once: ${!element.isConnected}`),
      );
    };
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      layoutRead(this);
      return 0;
    });
    const { container } = render(
      <WarmUp parts={[<Part key="a" name="first" />, <Part key="b" name="second" />]} />,
    );
    await waitFor(() => expect(log.at(-1)).toBe('second gone'));
    expect([...new Set(steps(log))]).toEqual([
      'first built',
      'first laid out',
      'first out at once: true',
      'first gone',
      'second built',
      'second laid out',
      'second out at once: true',
      'second gone',
    ]);
    expect(container.textContent).toBe('');
    expect(document.body.textContent).toBe('');
  });

  it('waits for a lazy part’s code and builds only the first frame of what comes after it', async () => {
    const log: string[] = [];
    const Part = loggingPart(log);
    // Does nothing until the loader runs and puts its promise's `resolve` here, so the pause
    // before `arrive(Part)` must be long enough for the warm-up to start.
    let arrive: (component: typeof Part) => void = () => undefined;
    const Lazy = lazyPart(() => new Promise<typeof Part>((resolve) => (arrive = resolve)));
    render(
      <WarmUp
        parts={[
          <Lazy key="lazy" name="lazy">
            <AfterFirstFrame placeholder={<Part name="frame" />}>
              <Part name="content" />
            </AfterFirstFrame>
          </Lazy>,
        ]}
      />,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(log).toEqual([]);
    act(() => arrive(Part));
    // Once the part is gone nothing more of it can mount, which makes the missing "content built"
    // conclusive.
    await waitFor(() => expect(log).toContain('lazy gone'));
    expect(log).toContain('frame built');
    expect(log).not.toContain('content built');
  });

  it('drops a part still being built while idle work is held, and builds each part once after', async () => {
    const log: string[] = [];
    const Part = loggingPart(log);
    let arrive: (component: typeof Part) => void = () => undefined;
    const Lazy = lazyPart(() => new Promise<typeof Part>((resolve) => (arrive = resolve)));
    render(<WarmUp parts={[<Lazy key="lazy" name="lazy" />, <Part key="next" name="next" />]} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const release = holdIdleWork();
    act(() => arrive(Part));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The code has arrived, but `Quiet` renders null while held and unsettled. Nothing settles, so
    // the index stays at 0 and the lazy part still comes first after the release.
    expect(log).toEqual([]);
    act(() => release());
    await waitFor(() => expect(log.at(-1)).toBe('next gone'));
    expect([...new Set(steps(log))]).toEqual([
      'lazy built',
      'lazy gone',
      'next built',
      'next gone',
    ]);
  });

  it('drops a part that fails and goes on with the next; inside a warm-up it builds nothing', async () => {
    const log: string[] = [];
    const Part = loggingPart(log);
    // React reports errors caught by a boundary to the console; silencing it keeps the expected
    // failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <WarmUp
        parts={[
          <Failing key="failing" />,
          <WarmUp key="nested" parts={[<Part key="inner" name="inner" />]} />,
          <Part key="last" name="last" />,
        ]}
      />,
    );
    await waitFor(() => expect(log.at(-1)).toBe('last gone'));
    expect(log).not.toContain('inner built');
  });

  it('on a page prepared ahead, starts once the page is pushed', async () => {
    const log: string[] = [];
    const Part = loggingPart(log);
    // Shared by both renders, so `prepared` is the only prop or context value that changes and
    // reruns the starting effect.
    const parts = [<Part key="a" name="only" />];
    const onPage = (prepared: boolean) => (
      <RoutePreparedContext value={prepared}>
        <WarmUp parts={parts} />
      </RoutePreparedContext>
    );
    const { rerender } = render(onPage(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(log).toEqual([]);
    rerender(onPage(false));
    await waitFor(() => expect(log.at(-1)).toBe('only gone'));
  });

  it('builds a named page as a push would: not on top, not on screen from the start', async () => {
    const seen: string[] = [];
    function Page() {
      const { route, isCurrent, shownAtStart } = useRoute();
      // Without a dependency list this logs at every commit, so the check below compares sets and
      // would catch any commit with different values.
      useLayoutEffect(() => void seen.push(`${route.name} ${isCurrent} ${shownAtStart}`));
      return null;
    }
    const navigator = new Navigator({ routes: new Map([['/gallery', () => <Page />]]) });
    render(
      <NavigatorContext value={navigator}>
        <WarmUp parts={[<NamedPage key="gallery" name="/gallery" />]} />
      </NavigatorContext>,
    );
    await waitFor(() => expect(seen).not.toHaveLength(0));
    expect(new Set(seen)).toEqual(new Set(['/gallery false false']));
    // Building the page from its name must leave the stack untouched.
    expect(navigator.routes).toHaveLength(0);
  });
});
