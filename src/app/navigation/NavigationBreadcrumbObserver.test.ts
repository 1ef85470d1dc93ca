/*
 * Walks a real navigator through pushes and pops and compares the breadcrumbs left behind. The
 * recorder simply collects them in an array, in order.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute, popupRoute } from '../../toolkit';
import {
  NavigationBreadcrumbObserver,
  type NavigationBreadcrumb,
} from './NavigationBreadcrumbObserver';

describe('NavigationBreadcrumbObserver', () => {
  it('leaves one navigation breadcrumb per stack change, naming the routes that have names', () => {
    const crumbs: NavigationBreadcrumb[] = [];
    const navigator = new Navigator({
      routes: new Map([
        ['/start', () => null],
        ['/gallery', () => null],
      ]),
      initialRoute: '/start',
      observers: [new NavigationBreadcrumbObserver((crumb) => crumbs.push(crumb))],
    });
    void navigator.pushNamed('/gallery');
    void navigator.push(pageRoute(() => null));
    navigator.pop();
    void navigator.push(popupRoute(() => null, 'menu'));
    navigator.pop();
    expect(crumbs.every((c) => c.type === 'navigation' && c.category === 'navigation')).toBe(true);
    // The first entry comes from the navigator's initial route, which has nothing before it and so
    // no `from`. The unnamed page drops `to` when pushed and `from` when popped, since a pop leads
    // from the closed route to the one below.
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', to: '/start' },
      { state: 'didPush', from: '/start', to: '/gallery' },
      { state: 'didPush', from: '/gallery' },
      { state: 'didPop', to: '/gallery' },
      { state: 'didPush', from: '/gallery', to: 'menu' },
      { state: 'didPop', from: 'menu', to: '/gallery' },
    ]);
  });
});
