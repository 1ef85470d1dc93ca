import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute, popupRoute } from './Route';
import { useBackHandler } from './useBackHandler';
import { useNavigator } from './useNavigator';
import { useRoute, useRouteIdentity } from './useRoute';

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

function SearchPage() {
  const [open, setOpen] = useState(false);
  useBackHandler(open, () => setOpen(false));
  return open ? <p>search field open</p> : <button onClick={() => setOpen(true)}>Search</button>;
}

function ChoiceDialog() {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label="Choose">
      <button onClick={() => navigator.pop('lock')}>Lock screen</button>
    </div>
  );
}

function renderStack() {
  const navigator = new Navigator({
    routes: new Map([['/start', () => <CounterPage label="start" />]]),
    initialRoute: '/start',
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state and scroll position', () => {
    const navigator = renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'start 0' }));
    const scroller = screen.getByTestId('start-scroller');
    scroller.scrollTop = 40;

    act(() => void navigator.push(pageRoute(() => <CounterPage label="viewer" />)));
    expect(screen.queryByRole('button', { name: /start/ })).toBeNull(); // hidden from users
    expect(screen.getByText('start is covered')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'viewer 0' })).toBeTruthy();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'start 1' })).toBeTruthy();
    expect(screen.getByText('start is current')).toBeTruthy();
    expect(screen.getByTestId('start-scroller')).toBe(scroller);
    expect(scroller.scrollTop).toBe(40);
  });

  it('draws a dialog over the page beneath and answers its choice', async () => {
    const navigator = renderStack();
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
    expect(screen.getByRole('button', { name: 'start 0' }).closest('[inert]')).toBeNull();
  });

  it('routes the back key to a handler registered from a screen while it is enabled', () => {
    const navigator = renderStack();
    act(() => void navigator.push(pageRoute(() => <SearchPage />, '/search')));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('search field open')).toBeTruthy();

    act(() => expect(navigator.handleBack()).toBe(true));
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(navigator.current?.name).toBe('/search');

    act(() => expect(navigator.handleBack()).toBe(true));
    expect(navigator.current?.name).toBe('/start');
    expect(navigator.handleBack()).toBe(false);
  });

  it('lets a page draw its own entrance, the page beneath staying drawn meanwhile', () => {
    const navigator = renderStack();
    const layerOf = (text: string) => screen.getByText(text).closest('[data-kind]');
    act(() => void navigator.push(pageRoute(() => <CounterPage label="plain" />)));
    expect(layerOf('plain is current')?.hasAttribute('data-own-entrance')).toBe(false);
    // The page there from the start has no entrance; a pushed page enters.
    expect(layerOf('start is covered')?.hasAttribute('data-shown-at-start')).toBe(true);
    expect(layerOf('plain is current')?.hasAttribute('data-shown-at-start')).toBe(false);
    expect((layerOf('start is covered') as HTMLElement).style.transitionDelay).toBe('150ms');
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
    const before = { identity: count('identity'), scope: count('scope') };

    act(() => void navigator.push(popupRoute(() => <ChoiceDialog />)));
    expect(screen.getByText('covered', { selector: 'p' })).toBeTruthy();
    act(() => void navigator.pop());
    expect(screen.getByText('on top')).toBeTruthy();
    expect(count('identity')).toBe(before.identity);
    expect(count('scope')).toBeGreaterThan(before.scope);
  });
});
