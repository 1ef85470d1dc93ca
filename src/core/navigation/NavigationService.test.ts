/*
 * Checks how NavigationService puts its listeners between a request to navigate and the push on
 * the navigator. Each test builds a fresh service and navigator with setUp, adds listeners,
 * navigates, and then compares what happened. Listeners and the navigator's push observer write to
 * one shared log, so a single array shows the order across both. The failure tests also watch the
 * reportError mock and the navigator's routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildBuiltInContent, type ActivityConfig } from '../../activities';
import { Navigator, pageRoute } from '../../toolkit';
import type { NavigationListener } from './NavigationListener';
import { NavigationService } from './NavigationService';

const { activities } = buildBuiltInContent({ developerPageUrl: 'https://example.com/dev' });
const [gallery1] = activities.map((entry) => entry.activity);
/**
 * The start page is another activity than gallery1, so a push of gallery1 shows up as a change of
 * the current route.
 */
const start = activities[6].activity;

/**
 * Gives each test its own log, error mock, service and navigator, so nothing carries over between
 * tests.
 */
function setUp() {
  const log: string[] = [];
  const reportError = vi.fn();
  const service = new NavigationService(reportError);
  // Every activity's route is registered with an empty page, because navigateToActivity pushes by
  // route name.
  const routes = new Map(activities.map((e) => [e.activity.route, () => null]));
  const navigator = new Navigator({
    routes,
    initialRoute: start.route,
    observers: [{ didPush: (route) => log.push(`push ${route.name ?? '(page)'}`) }],
  });
  // Drops whatever building the navigator logged. The array is emptied rather than replaced, since
  // the observer keeps writing to this same one.
  log.length = 0;
  return { log, reportError, service, navigator };
}

/** A listener that logs its calls; `answer` decides what `intercept` answers (after a tick). */
function listener(
  name: string,
  log: string[],
  answer: (activity: ActivityConfig, proceed: () => void) => boolean = () => false,
): NavigationListener {
  return {
    intercept: async (activity, proceed) => {
      log.push(`${name} intercept ${activity.title}`);
      // The wait makes overlapping calls visible: if the service did not await each answer, "B
      // intercept" would be logged before "A answered".
      await Promise.resolve();
      log.push(`${name} answered`);
      return answer(activity, proceed);
    },
    onNavigate: (activity) => log.push(`${name} onNavigate ${activity.title}`),
  };
}

describe('NavigationService', () => {
  it('asks every listener in order, one after the other, then tells all and pushes once', async () => {
    const { log, service, navigator } = setUp();
    ['A', 'B', 'C'].forEach((name) => service.addListener(listener(name, log)));
    await service.navigateToActivity(gallery1, navigator);
    // No onNavigate comes before the last answer, as any listener may still take the navigation
    // over until then.
    expect(log).toEqual([
      'A intercept Gallery 1',
      'A answered',
      'B intercept Gallery 1',
      'B answered',
      'C intercept Gallery 1',
      'C answered',
      'A onNavigate Gallery 1',
      'B onNavigate Gallery 1',
      'C onNavigate Gallery 1',
      `push ${gallery1.route}`,
    ]);
    expect(navigator.current?.name).toBe(gallery1.route);
  });

  it('asks the others after a take-over and leaves proceed to the listener that took it', async () => {
    const { log, service, navigator } = setUp();
    let kept: (() => void) | undefined;
    service.addListener(
      listener('A', log, (_, proceed) => {
        // Keeps proceed without calling it, as a listener would while an interstitial is open.
        kept = proceed;
        return true;
      }),
    );
    service.addListener(listener('B', log));
    await service.navigateToActivity(gallery1, navigator);
    expect(log).toEqual([
      'A intercept Gallery 1',
      'A answered',
      'B intercept Gallery 1',
      'B answered',
    ]);
    // Only the start route is there: the service has finished its part, and nothing is pushed
    // until proceed runs.
    expect(navigator.routes).toHaveLength(1);

    kept?.();
    // Proceed runs synchronously, so its entries can be read at once; slice(4) skips the four
    // intercept entries checked above.
    expect(log.slice(4)).toEqual([
      'A onNavigate Gallery 1',
      'B onNavigate Gallery 1',
      `push ${gallery1.route}`,
    ]);
  });

  it('pushes the given page, or nothing for a popped page', async () => {
    const { log, service, navigator } = setUp();
    service.addListener(listener('A', log));
    const viewer = pageRoute(() => null);
    await service.navigateWithPage(gallery1, navigator, viewer);
    expect(navigator.current).toBe(viewer);
    await service.navigateFromPoppedPage(gallery1);
    // The viewer route has no name, so the observer logs it as "(page)". The popped page adds no
    // push, yet both navigations reach onNavigate, hence two entries below.
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push (page)']);
    expect(log.filter((line) => line.includes('onNavigate'))).toHaveLength(2);
  });

  it('reports a failed step with the hint naming the activity, then proceeds', async () => {
    const { log, reportError, service, navigator } = setUp();
    const failure = new Error('listener broke');
    service.addListener({
      // The rejection leaves the asking loop for the catch block, which reports it and then runs
      // proceed itself.
      intercept: () => Promise.reject(failure),
      onNavigate: () => log.push('onNavigate'),
    });
    await service.navigateToActivity(gallery1, navigator);
    expect(reportError).toHaveBeenCalledOnce();
    expect(reportError).toHaveBeenCalledWith(failure, {
      exception: `Error when navigating to photoGallery "Gallery 1" (${gallery1.route})`,
    });
    expect(log).toEqual(['onNavigate', `push ${gallery1.route}`]);
  });

  it('runs a failing proceed once more and leaves that second failure to the caller', async () => {
    const { reportError, service, navigator } = setUp();
    // Proceed calls onNavigate before it pushes, so this throw also keeps the push from happening.
    const onNavigate = vi.fn(() => {
      throw new Error('onNavigate broke');
    });
    service.addListener({ intercept: () => Promise.resolve(false), onNavigate });
    await expect(service.navigateToActivity(gallery1, navigator)).rejects.toThrow(
      'onNavigate broke',
    );
    // The first run fails inside the try and is reported; the second, from the catch block,
    // rejects to the caller unreported. Hence two calls, one report and still one route.
    expect(onNavigate).toHaveBeenCalledTimes(2);
    expect(reportError).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });
});
