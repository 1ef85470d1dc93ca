/*
 * Records what the observer asks of the screen while a real navigator pushes and pops named and
 * unnamed routes. Each request is stored in full, so the tests see both the orientations and the
 * number of calls.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../../platform';
import { Navigator, pageRoute } from '../../toolkit';
import { OrientationObserver } from './OrientationObserver';

/**
 * The order matters, because the arrays are compared element by element.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function setUp() {
  const calls: (readonly DeviceOrientation[])[] = [];
  const observer = new OrientationObserver({
    setPreferredOrientations: (orientations) => {
      calls.push(orientations);
      return Promise.resolve();
    },
  });
  const names = ['/dashboard_1', '/radio_1', '/my_podcasts', '/audioPlayer', '/photogallery_1'];
  const navigator = new Navigator({
    routes: new Map(names.map((name) => [name, () => null])),
    initialRoute: '/dashboard_1',
    observers: [observer],
  });
  return { calls, navigator };
}

describe('OrientationObserver', () => {
  it('allows portrait only on audio, podcast and radio routes and all four again after', () => {
    const { calls, navigator } = setUp();
    for (const name of ['/radio_1', '/my_podcasts', '/audioPlayer']) {
      void navigator.pushNamed(name);
      navigator.pop();
    }
    const portrait = ['portraitUp', 'portraitDown'];
    // Seven calls: one for the initial route, then portrait on each of the three pushes and all
    // four on each pop back to '/dashboard_1'.
    expect(calls).toEqual([all, portrait, all, portrait, all, portrait, all]);
  });

  it('changes nothing for an unnamed page and applies the page below when it is popped', () => {
    const { calls, navigator } = setUp();
    void navigator.pushNamed('/radio_1');
    void navigator.push(pageRoute(() => null));
    // The initial route and '/radio_1' make two calls; the unnamed page adds none, so portrait
    // stays in force above it.
    expect(calls).toHaveLength(2);
    navigator.pop();
    expect(calls.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });
});
