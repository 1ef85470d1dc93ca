/*
 * Checks when `AfterFirstFrame` swaps its placeholder for the content, by noting each marker as it
 * renders. The cases differ in the route scope and in whether the page is still being prepared.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './AfterFirstFrame';
import type { Route } from './Route';
import { RouteContext, RoutePreparedContext, type RouteScope } from './useRoute';

/** What the renders drew, in order (strict mode's second run of a render counts once). */
function drawnInOrder(scope: RouteScope | undefined, prepared = false) {
  const drawn: string[] = [];
  function Marker({ name }: { readonly name: string }) {
    // Repeats in a row are dropped, so the list shows the changes of what is drawn, not the number
    // of renders.
    if (drawn.at(-1) !== name) drawn.push(name);
    return <p>{name}</p>;
  }
  const page = (isPrepared: boolean) => (
    <RoutePreparedContext value={isPrepared}>
      <AfterFirstFrame placeholder={<Marker name="placeholder" />}>
        <Marker name="content" />
      </AfterFirstFrame>
    </RoutePreparedContext>
  );
  const tree = (isPrepared: boolean) =>
    scope ? <RouteContext value={scope}>{page(isPrepared)}</RouteContext> : page(isPrepared);
  const view = render(tree(prepared));
  // Rerenders the same tree with only the prepared flag turned off, so the component keeps its
  // state across the push.
  return { drawn, push: () => view.rerender(tree(false)) };
}

/**
 * An empty object will do: `AfterFirstFrame` reads nothing but `shownAtStart` from the scope.
 */
const route = {} as Route;

describe('AfterFirstFrame', () => {
  it.each([
    [
      'a route pushed later',
      { route, isCurrent: true, shownAtStart: false },
      ['placeholder', 'content'],
    ],
    [
      'a route on screen from the start',
      { route, isCurrent: true, shownAtStart: true },
      ['content'],
    ],
    ['outside any route', undefined, ['content']],
  ])('on %s', (_, scope, expected) => {
    expect(drawnInOrder(scope).drawn).toEqual(expected);
  });

  it('on a page prepared ahead, draws the content only after its push', () => {
    const { drawn, push } = drawnInOrder({ route, isCurrent: false, shownAtStart: false }, true);
    expect(drawn).toEqual(['placeholder']);
    push();
    expect(drawn).toEqual(['placeholder', 'content']);
  });
});
