import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './AfterFirstFrame';
import type { Route } from './Route';
import { RouteContext, type RouteScope } from './useRoute';

/** What the renders drew, in order (strict mode's second run of a render counts once). */
function drawnInOrder(scope: RouteScope | undefined): string[] {
  const drawn: string[] = [];
  function Marker({ name }: { readonly name: string }) {
    if (drawn.at(-1) !== name) drawn.push(name);
    return <p>{name}</p>;
  }
  const page = (
    <AfterFirstFrame placeholder={<Marker name="placeholder" />}>
      <Marker name="content" />
    </AfterFirstFrame>
  );
  render(scope ? <RouteContext value={scope}>{page}</RouteContext> : page);
  return drawn;
}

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
    expect(drawnInOrder(scope)).toEqual(expected);
  });
});
