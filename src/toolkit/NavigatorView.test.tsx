/*
 * Renders NavigatorView over a real Navigator and checks, through the DOM, how the stack is drawn.
 * The small pages at the top turn what they know into text: their own count, whether their route
 * is on top, whether they are still only prepared. `renderStack` mounts the view and answers the
 * navigator, on which the tests then push, pop and prepare inside `act`, so that the view has
 * drawn the change before the next check. Finding the very same element again is the proof that a
 * page was kept and not built anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute, popupRoute } from './Route';
import { useBackHandler } from './useBackHandler';
import { useNavigator } from './useNavigator';
import { useRoute, useRouteIdentity, useRoutePrepared } from './useRoute';

/**
 * The count lives in the component, so it falls back to 0 if the page is ever unmounted. Label and
 * count together form the button's name, such as `start 1`.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <div data-testid={`${label}-scroller`} style={{ overflow: 'auto', height: 100 }}>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      <p>{isCurrent ? `${label} is current` : `${label} is covered`}</p>
    </div>
  );
}

/**
 * The back handler is enabled only while the field is open, and closes the field instead of
 * leaving the page.
 */
function SearchPage() {
  const [open, setOpen] = useState(false);
  useBackHandler(open, () => setOpen(false));
  return open ? <p>search field open</p> : <button onClick={() => setOpen(true)}>Search</button>;
}

/**
 * Pops itself through the navigator found in context of its route; the value goes to whoever
 * pushed the dialog.
 */
function ChoiceDialog() {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label="Choose">
      <button onClick={() => navigator.pop('lock')}>Lock screen</button>
    </div>
  );
}

/**
 * One component with two texts, so a push can be seen to change what a page already mounted is
 * told.
 */
function PreparedPage() {
  return <p>{useRoutePrepared() ? 'built ahead' : 'pushed'}</p>;
}

/**
 * `/start` is pushed by the constructor, before the view first renders, and so counts as there
 * from the start. `/next` is on the stack in no test until it is pushed by name.
 */
function renderStack() {
  const navigator = new Navigator({
    routes: new Map([
      ['/start', () => <CounterPage label="start" />],
      [
        '/next',
        () => (
          <>
            <CounterPage label="next" />
            <PreparedPage />
          </>
        ),
      ],
    ]),
    initialRoute: '/start',
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state and scroll position', () => {
    const navigator = renderStack();
    // Raises the count to 1, so that `start 1` after the pop can only come from kept state.
    fireEvent.click(screen.getByRole('button', { name: 'start 0' }));
    const scroller = screen.getByTestId('start-scroller');
    scroller.scrollTop = 40;

    // `void` keeps the push's promise from being returned to `act`, which would take it for
    // asynchronous work and wait for a pop that has not come.
    act(() => void navigator.push(pageRoute(() => <CounterPage label="viewer" />)));
    expect(screen.queryByRole('button', { name: /start/ })).toBeNull(); // hidden from users
    // A query by text also finds what is hidden from the accessibility tree, which a query by role
    // leaves out; the two together show that the page is hidden yet mounted.
    expect(screen.getByText('start is covered')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'viewer 0' })).toBeTruthy();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'start 1' })).toBeTruthy();
    expect(screen.getByText('start is current')).toBeTruthy();
    // The same element, not an equal one: a rebuilt scroller would not have the position set
    // above.
    expect(screen.getByTestId('start-scroller')).toBe(scroller);
    expect(scroller.scrollTop).toBe(40);
  });

  it('draws a dialog over the page beneath and answers its choice', async () => {
    const navigator = renderStack();
    // Assigned within the callback, because `act` does not hand on the promise of the push.
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = navigator.push(popupRoute<string>(() => <ChoiceDialog />));
    });
    // The page beneath is still drawn, but takes no input while the dialog is open.
    const pageButton = screen.getByRole('button', { name: 'start 0' });
    expect(pageButton.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('start is covered')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    await expect(answer).resolves.toBe('lock');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once the dialog is gone, the page beneath has no inert ancestor left and takes input again.
    expect(screen.getByRole('button', { name: 'start 0' }).closest('[inert]')).toBeNull();
  });

  it('routes the back key to a handler registered from a screen while it is enabled', () => {
    const navigator = renderStack();
    act(() => void navigator.push(pageRoute(() => <SearchPage />, '/search')));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('search field open')).toBeTruthy();

    // The first press closes the field and leaves the page on the stack. That disables the
    // handler, so the second press pops `/search`.
    act(() => expect(navigator.handleBack()).toBe(true));
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(navigator.current?.name).toBe('/search');

    act(() => expect(navigator.handleBack()).toBe(true));
    expect(navigator.current?.name).toBe('/start');
    // Needs no `act`: at the bottom page the key is declined and nothing changes.
    expect(navigator.handleBack()).toBe(false);
  });

  it('lets a page draw its own entrance, the page beneath staying drawn meanwhile', () => {
    const navigator = renderStack();
    // Finds the stack layer around a text, that is its nearest ancestor marked with `data-kind`.
    const layerOf = (text: string) => screen.getByText(text).closest('[data-kind]');
    act(() => void navigator.push(pageRoute(() => <CounterPage label="plain" />)));
    expect(layerOf('plain is current')?.hasAttribute('data-own-entrance')).toBe(false);
    // The page there from the start has no entrance; a pushed page enters.
    expect(layerOf('start is covered')?.hasAttribute('data-shown-at-start')).toBe(true);
    expect(layerOf('plain is current')?.hasAttribute('data-shown-at-start')).toBe(false);
    // The delay on the page beneath follows the entrance above it: 150 ms under a plain page, and
    // below 300 ms, the duration that the viewer's own entrance names.
    expect((layerOf('start is covered') as HTMLElement).style.transitionDelay).toBe('150ms');
    // Takes the plain page away so that `start` lies directly beneath the viewer in the second
    // half.
    act(() => void navigator.pop());
    act(
      () =>
        void navigator.push(
          pageRoute(() => <CounterPage label="viewer" />, undefined, {
            kind: 'own',
            durationMs: 300,
          }),
        ),
    );
    expect(layerOf('viewer is current')?.hasAttribute('data-own-entrance')).toBe(true);
    expect((layerOf('start is covered') as HTMLElement).style.transitionDelay).toBe('300ms');
  });

  it('builds a covered screen again only where it asks whether its route is on top', () => {
    const builds: string[] = [];
    const count = (name: string) => builds.filter((build) => build === name).length;
    // Asks for its route but not whether it is on top. The disabled back handler is there so that
    // this hook, too, is shown not to cause a build.
    function RouteOnly() {
      builds.push('identity');
      useBackHandler(false, () => undefined);
      return <p>{useRouteIdentity().route.name}</p>;
    }
    function OnTop() {
      builds.push('scope');
      return <p>{useRoute().isCurrent ? 'on top' : 'covered'}</p>;
    }
    const navigator = renderStack();
    act(
      () =>
        void navigator.push(pageRoute(() => [<RouteOnly key="a" />, <OnTop key="b" />], '/page')),
    );
    // Taken after the page has settled, so the number of builds its first showing needed does not
    // matter.
    const before = { identity: count('identity'), scope: count('scope') };

    act(() => void navigator.push(popupRoute(() => <ChoiceDialog />)));
    expect(screen.getByText('covered', { selector: 'p' })).toBeTruthy();
    act(() => void navigator.pop());
    expect(screen.getByText('on top')).toBeTruthy();
    // Covering and uncovering the page must add no build at all here, while the component that
    // reads `isCurrent` has to build again for its text to change.
    expect(count('identity')).toBe(before.identity);
    expect(count('scope')).toBeGreaterThan(before.scope);
  });

  it('draws a page prepared ahead hidden and out of reach, and its push shows that same page', () => {
    const navigator = renderStack();
    let release: () => void = () => undefined;
    act(() => {
      release = navigator.prepare('/next');
    });
    // Looked up by text, since the role query further down must not find a button that is hidden.
    const button = screen.getByText('next 0', { selector: 'button' });
    const layer = button.closest('[data-prepared]');
    expect(layer).not.toBeNull();
    // Not drawn, not in the accessibility tree, takes no input; no stack layer's marks, so no
    // entrance has started.
    expect(getComputedStyle(layer!).visibility).toBe('hidden');
    expect(layer!.getAttribute('aria-hidden')).toBe('true');
    expect(layer!.hasAttribute('inert')).toBe(true);
    expect(layer!.hasAttribute('data-kind')).toBe(false);
    expect(screen.queryByRole('button', { name: 'next 0' })).toBeNull();
    expect(screen.getByText('next is covered')).toBeTruthy();
    expect(screen.getByText('built ahead')).toBeTruthy();
    expect(screen.getByText('start is current')).toBeTruthy();

    act(() => void navigator.pushNamed('/next'));
    // The push keeps the button's element, and the layer around it is the same one too: only its
    // marks change, from those of a prepared page to those of a stack layer.
    expect(screen.getByRole('button', { name: 'next 0' })).toBe(button);
    expect(button.closest('[data-kind="page"]')).toBe(layer);
    expect(layer!.hasAttribute('data-prepared')).toBe(false);
    expect(layer!.hasAttribute('inert')).toBe(false);
    expect(layer!.hasAttribute('aria-hidden')).toBe(false);
    // Although mounted earlier, the page is treated as pushed and not as one that was there from
    // the start.
    expect(layer!.hasAttribute('data-shown-at-start')).toBe(false);
    expect(screen.getByText('next is current')).toBeTruthy();
    expect(screen.getByText('pushed')).toBeTruthy();

    act(() => void navigator.pop());
    // The push already took the page off the prepared ones, so this release returns early.
    // Detaching the route a second time would throw, as its entry went with the pop.
    act(() => release());
    expect(screen.queryByText('next 0')).toBeNull();
    // Let go unpushed, its layer goes.
    act(() => {
      // The earlier page left with its pop, so this prepares a new one, which is then released
      // without ever being pushed.
      release = navigator.prepare('/next');
    });
    expect(screen.getByText('built ahead')).toBeTruthy();
    act(() => release());
    expect(screen.queryByText('built ahead')).toBeNull();
  });
});
