/*
 * Checks how a dashboard's references become item views and how an entry becomes a screen; in
 * both, the first entry with the route decides. Tests take their entries from fixture(), where two
 * activities share '/dup' and differ in title and buttons, so the result shows which one was used.
 * The entries are built anew for each use because resolveDashboardItems stores its result on the
 * dashboard's configuration, and shared ones would carry that result from test to test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, ActivityButton } from './ActivityConfig';
import { createAboutConfig, createDashboardConfig } from './ActivityConfig';
import type { ActivityEntry } from './ActivityEntry';
import { buildActivityScreen, effectiveActivity } from './buildActivityScreen';
import { resolveDashboardItems } from './resolveDashboardItems';
import { PlacementError, resolvePlacement } from './resolvePlacement';
import { activityFields } from './testing/activityFields';

/**
 * Each dashboard made here holds the same single reference, so resolving the home one must give
 * the button stored under '/home' in the first '/dup' entry.
 */
function dashboard(route: string, title: string) {
  return createDashboardConfig({
    ...activityFields({ route, title }),
    showShareAction: false,
    items: [{ activityRoute: '/dup', placementKey: '/home' }],
    columns: 2,
  });
}

function button(label: string, target: ActivityConfig): ActivityButton {
  const style = {
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0,
    inherit: true,
  } as const;
  return {
    kind: 'activityButton',
    columnSpan: 1,
    rowSpan: 1,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { cornerRadius: 0, side: { color: 0xff000000, width: 0, style: 'none' } },
    cardColor: 0,
    image: undefined,
    label,
    labelStyle: style,
    secondaryStyle: style,
    labelBackground: 0,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
    target,
  };
}

/** Two entries share the route "/dup"; only the first one's views may ever be used. */
function fixture(): ActivityEntry[] {
  const first = dashboard('/dup', 'First');
  const second = dashboard('/dup', 'Second');
  const home = dashboard('/home', 'Home');
  // Tests read these entries by position: home at 0, first at 1, second at 2. The key 'extra'
  // exists only at 2, behind another entry with the same route, so it must stay unreachable.
  return [
    { activity: home, placements: {} },
    { activity: first, placements: { '/home': button('first', first) } },
    {
      activity: second,
      placements: { '/home': button('second', second), extra: button('x', second) },
    },
  ];
}

describe('resolvePlacement', () => {
  it('takes the first entry with the route, even when a later one has the key', () => {
    const activities = fixture();
    const view = resolvePlacement({ activityRoute: '/dup', placementKey: '/home' }, activities);
    expect(view).toBe(activities[1].placements['/home']);
    expect(() =>
      resolvePlacement({ activityRoute: '/dup', placementKey: 'extra' }, activities),
    ).toThrow(PlacementError);
  });

  // The '/home' entry has empty placements, so its route is found but its key is not. 'toString'
  // is inherited by plain objects; without the own-key check the lookup would return a function as
  // if it were a view.
  it.each([
    [
      'a route no activity has',
      { activityRoute: '/nowhere', placementKey: '/home' },
      /no activity/,
    ],
    ['a key the entry lacks', { activityRoute: '/home', placementKey: '/home' }, /no item view/],
    [
      'an inherited property name',
      { activityRoute: '/dup', placementKey: 'toString' },
      /no item view/,
    ],
  ])('fails clearly on %s', (_, ref, message) => {
    expect(() => resolvePlacement(ref, fixture())).toThrow(message);
  });

  it('resolves a dashboard once and keeps the views on its configuration', () => {
    const activities = fixture();
    const home = activities[0].activity;
    // Narrows the activity to a dashboard configuration, which resolveDashboardItems requires.
    if (home.kind !== 'dashboard') throw new Error('fixture');
    const items = resolveDashboardItems(home, activities);
    expect(items).toEqual([activities[1].placements['/home']]);
    // Resolving again against an empty list would throw a PlacementError, so getting the same
    // array back shows that the stored views were used.
    expect(resolveDashboardItems(home, [])).toBe(items);
  });
});

describe('the screen of an entry', () => {
  // Each stub that takes a configuration prints one of its fields, so the rendered text tells
  // which activity was chosen.
  const screens = {
    dashboard: ({ config }: { config: { title: string } }) => <p>dashboard {config.title}</p>,
    photoGallery: () => <p>gallery</p>,
    about: ({ config }: { config: { author: string } }) => <p>about {config.author}</p>,
  };

  it('is built from the first entry with the same route', () => {
    const activities = fixture();
    expect(effectiveActivity(activities[2], activities)).toBe(activities[1].activity);
    render(buildActivityScreen(activities[2], activities, screens));
    expect(screen.getByText('dashboard First')).toBeTruthy();
  });

  it('is built from its own activity when the list does not hold its route', () => {
    const about = createAboutConfig({
      ...activityFields({ route: '/about', title: 'About' }),
      author: 'Someone',
      developerPageUrl: 'https://example.com/',
    });
    // No fixture entry has the route '/about', so the search finds nothing and the entry's own
    // activity is used.
    render(buildActivityScreen({ activity: about, placements: {} }, fixture(), screens));
    expect(screen.getByText('about Someone')).toBeTruthy();
  });
});
