/*
 * Drives a real navigator with the observer attached and checks which activities reach the
 * navigation service when routes are popped. The service's `navigateFromPoppedPage` is replaced by
 * a spy, so only the hand-over is tested and no listener chain runs. Page, popup, named and
 * unnamed routes are told apart by what the spy receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildBuiltInContent } from '../../activities';
import { Navigator, pageRoute, popupRoute } from '../../toolkit';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigationService } from '../../core';

const { activities } = buildBuiltInContent({ developerPageUrl: 'https://example.com/dev' });
/**
 * Takes the first activity with the title; an unknown title throws here, while the test is being
 * set up.
 */
const byTitle = (title: string) => activities.find((e) => e.activity.title === title)!.activity;
const gallery = byTitle('Gallery 3');
const about = byTitle('About');
const main = byTitle('Talvenor');

function setUp() {
  const service = new NavigationService(() => undefined);
  const left = vi.spyOn(service, 'navigateFromPoppedPage').mockResolvedValue();
  const routeMap = new Map(activities.map((e) => [e.activity.route, e.activity]));
  const navigator = new Navigator({
    routes: new Map(activities.map((e) => [e.activity.route, () => null])),
    initialRoute: byTitle('Start Page').route,
    observers: [new ActivityRouteObserver(service, routeMap)],
  });
  // Puts a main page above the start page, so the pops in the tests uncover an activity page.
  void navigator.pushNamed(main.route);
  return { navigator, left };
}

describe('ActivityRouteObserver', () => {
  it('runs the chain for the activity page left: a gallery, or About pushed directly', () => {
    const { navigator, left } = setUp();
    void navigator.pushNamed(gallery.route);
    navigator.pop();
    void navigator.pushNamed('/about');
    navigator.pop();
    expect(left.mock.calls).toEqual([[gallery], [about]]);
  });

  it('runs nothing when the viewer, the side panel, a menu or a dialog is closed', () => {
    const { navigator, left } = setUp();
    void navigator.pushNamed(gallery.route);
    void navigator.push(pageRoute(() => null));
    navigator.pop();
    // The popup borrows the gallery's route name, which shows that the route's kind counts and not
    // just its name.
    void navigator.push(popupRoute(() => null, gallery.route));
    navigator.pop();
    void navigator.push(popupRoute(() => null));
    navigator.pop();
    expect(left).not.toHaveBeenCalled();
    expect(navigator.current?.name).toBe(gallery.route);
  });

  it('ignores pushes, replacements and removals', () => {
    const { navigator, left } = setUp();
    // Kept in a variable because `replace` needs the very route object that is to go.
    const page = pageRoute(() => null, gallery.route);
    void navigator.push(page);
    void navigator.replace(
      page,
      pageRoute(() => null, about.route),
    );
    navigator.removeRoute(navigator.current!);
    expect(left).not.toHaveBeenCalled();
  });
});
