/*
 * Records the system bar styles set while a real navigator moves between activity pages, unnamed
 * pages and popups. The built-in activities supply the routes, and one gallery gets a dark theme
 * of its own so that its style can be told from the app's. The recorded list shows both which
 * style was set and when nothing was.
 */
import { describe, expect, it } from 'vitest';
import { buildBuiltInContent, type ActivityConfig, type ActivityTheme } from '../../activities';
import type { SystemBarStyle } from '../../platform';
import { Navigator, pageRoute, popupRoute } from '../../toolkit';
import { SystemBarStyleObserver } from './SystemBarStyleObserver';

const { activities, theme } = buildBuiltInContent({ developerPageUrl: 'https://example.com/dev' });
const byTitle = (title: string) => activities.find((e) => e.activity.title === title)!.activity;

const appStyle = theme.appBarTheme.systemBarStyle;
const darkStyle: SystemBarStyle = {
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
  navigationBarColor: 0xff202020,
  navigationBarIconBrightness: 'light',
};
const darkTheme: ActivityTheme = {
  ...theme,
  appBarTheme: { ...theme.appBarTheme, systemBarStyle: darkStyle },
};

function setUp() {
  // A copy with another theme but the same route; the built-in activity itself stays unchanged.
  const gallery: ActivityConfig = { ...byTitle('Gallery 3'), theme: darkTheme };
  const about = byTitle('About');
  // For equal keys a map keeps the later value, so the dark gallery has to come after the built-in
  // entries to replace its original.
  const routeMap = new Map<string, ActivityConfig>([
    ...activities.map((e): [string, ActivityConfig] => [e.activity.route, e.activity]),
    [gallery.route, gallery],
  ]);
  const styles: SystemBarStyle[] = [];
  const navigator = new Navigator({
    routes: new Map([...routeMap.keys()].map((route) => [route, () => null])),
    initialRoute: byTitle('Start Page').route,
    observers: [
      new SystemBarStyleObserver({ setStyle: (s) => void styles.push(s) }, routeMap, theme),
    ],
  });
  return { navigator, styles, gallery, about };
}

describe('SystemBarStyleObserver', () => {
  it('leaves the device’s own bars on a first page without a title bar', () => {
    expect(setUp().styles).toEqual([]);
  });

  it('sets the style of the title bar of the page on top, its own theme’s or the app’s', () => {
    const { navigator, styles, gallery, about } = setUp();
    void navigator.pushNamed(gallery.route);
    void navigator.pushNamed(about.route);
    navigator.pop();
    // The third entry belongs to the pop: the gallery is on top again, so its own style returns.
    expect(styles).toEqual([darkStyle, appStyle, darkStyle]);
  });

  it('keeps the last style under the viewer, the side panel, menus and dialogs', () => {
    const { navigator, styles, gallery } = setUp();
    void navigator.pushNamed(gallery.route);
    void navigator.push(pageRoute(() => null));
    // The popup carries the route name of another activity, yet no style but the gallery's is
    // expected. Of the five moves, only two set a style.
    void navigator.push(popupRoute(() => null, byTitle('Talvenor').route));
    navigator.pop();
    navigator.pop();
    expect(styles).toEqual([darkStyle, darkStyle]);
  });
});
