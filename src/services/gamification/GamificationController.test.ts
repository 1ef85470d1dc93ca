/*
 * Runs the gamification controller against a scripted repository, a fake worker and fake time.
 * Each refresh takes one answer, and the tests then read the two places it ends up: the published
 * state and the excluded routes on the shared interstitial controls. They also cover hiding by
 * hand, answers that overlap, and start-up failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialControls } from '../analytics/InterstitialControls';
import { FakeBackgroundWorker } from '../testing/testPorts';
import { GAMIFICATION_REFRESH_MS, GamificationController } from './GamificationController';
import type {
  GamificationConfig,
  GamificationIconDetails,
  GamificationState,
} from './GamificationState';

const icon: GamificationIconDetails = {
  type: 'icon',
  title: 'Spin the wheel',
  imageUrl: 'https://promo.example/wheel.png',
  url: 'https://promo.example/wheel',
  location: 'left',
  titleColor: 0xff000000,
  iconColor: 0xffffffff,
  themeColor: 0xff2773ff,
  titleFonts: 'Roboto',
  titleSize: 16,
};
const shown: GamificationConfig = {
  isEnabled: true,
  type: 'icon',
  details: icon,
  activityPaths: ['/photogallery_1', '/photogallery_2'],
};

/**
 * Builds a started controller whose refreshes receive the given answers in order, one for each
 * tick.
 */
function setUp(answers: (GamificationConfig | undefined)[]) {
  const queue = [...answers];
  // An exhausted queue yields undefined, which the controller treats as no configuration, so
  // setUp([]) answers every refresh that way.
  const getConfig = vi.fn(() => Promise.resolve(queue.shift()));
  // The route present beforehand makes it visible that a refresh replaces the list instead of
  // adding to it.
  const interstitials: InterstitialControls = { minIntervalMs: 0, excludedRoutes: ['/before'] };
  const workers = new FakeBackgroundWorker();
  const printed: string[] = [];
  const controller = new GamificationController();
  const states: GamificationState[] = [];
  // Subscribed before start, so the list holds every state published from then on; subscribing
  // itself reports nothing.
  controller.subscribe((state) => states.push(state));
  controller.start({
    repository: { getConfig },
    analytics: { interstitials },
    workers,
    print: (message) => printed.push(message),
  });
  return { controller, getConfig, interstitials, workers, states, printed };
}

/**
 * The async variant also runs promise callbacks, so the answer to the refresh has been applied
 * once the tick is awaited.
 */
const tick = () => vi.advanceTimersByTimeAsync(GAMIFICATION_REFRESH_MS);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GamificationController', () => {
  it('asks for the configuration first five minutes after start, then every five minutes', async () => {
    const { getConfig, workers } = setUp([]);
    expect(workers.spawned.map((message) => message.tickRate)).toEqual([GAMIFICATION_REFRESH_MS]);
    // One millisecond short of the period: start itself must not ask for a configuration.
    await vi.advanceTimersByTimeAsync(GAMIFICATION_REFRESH_MS - 1);
    expect(getConfig).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
    await tick();
    expect(getConfig).toHaveBeenCalledTimes(2);
  });

  it('shows an enabled configuration and lists its pages as excluded from interstitials', async () => {
    const { controller, interstitials } = setUp([shown]);
    await tick();
    expect(controller.state).toEqual({ kind: 'shown', config: shown });
    expect(interstitials.excludedRoutes).toEqual(shown.activityPaths);
  });

  it.each<[string, GamificationConfig | undefined]>([
    ['no configuration', undefined],
    ['a disabled configuration', { ...shown, isEnabled: false }],
  ])('hides and clears the exclusions on %s', async (_, next) => {
    const { controller, interstitials } = setUp([shown, next]);
    await tick();
    await tick();
    expect(controller.state).toEqual({ kind: 'hidden' });
    expect(interstitials.excludedRoutes).toEqual([]);
  });

  it('publishes no state equal to the current one; the icon link alone changes nothing', async () => {
    const otherLink = { ...shown, details: { ...icon, url: 'https://promo.example/other' } };
    const otherTitle = { ...shown, details: { ...icon, title: 'Win' } };
    // Six answers give three states. The copy equals the first by value, the third differs only in
    // its link, and the last repeats hidden; only the first, the new title and the first undefined
    // are published.
    const { states } = setUp([shown, { ...shown }, otherLink, otherTitle, undefined, undefined]);
    for (let i = 0; i < 6; i++) await tick();
    expect(states).toEqual([
      { kind: 'shown', config: shown },
      { kind: 'shown', config: otherTitle },
      { kind: 'hidden' },
    ]);
  });

  it('hides on close or tap; the next refresh shows the element again', async () => {
    const { controller } = setUp([shown, shown]);
    await tick();
    // Hiding changes the current state, so the identical second answer is no longer a repeat and
    // gets published.
    controller.hide();
    expect(controller.state).toEqual({ kind: 'hidden' });
    await tick();
    expect(controller.state).toEqual({ kind: 'shown', config: shown });
  });

  it('lets the later of two overlapping answers win', async () => {
    // Replaced at once by the promise's resolve function, since a promise runs its executor
    // synchronously.
    let answerFirst: (config: GamificationConfig | undefined) => void = () => undefined;
    const slow = new Promise<GamificationConfig | undefined>((resolve) => (answerFirst = resolve));
    const { controller, getConfig, interstitials } = setUp([]);
    // The first refresh waits on the slow promise while the second is answered straight away.
    getConfig.mockReturnValueOnce(slow).mockResolvedValueOnce(shown);
    await tick();
    await tick();
    expect(controller.state).toEqual({ kind: 'shown', config: shown });
    // The older request now answers last, and it wins: answers apply in order of arrival, not of
    // asking.
    answerFirst(undefined);
    // Advancing by zero reaches no further refresh and only lets the pending promise callbacks
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toEqual({ kind: 'hidden' });
    expect(interstitials.excludedRoutes).toEqual([]);
  });

  it('starts once per process and prints a timer that could not start', async () => {
    const { controller, workers } = setUp([]);
    // The second start throws synchronously, so the call is wrapped in a function instead of
    // awaited.
    expect(() =>
      controller.start({
        repository: { getConfig: () => Promise.resolve(undefined) },
        analytics: { interstitials: { minIntervalMs: 0, excludedRoutes: [] } },
        workers,
        print: () => undefined,
      }),
    ).toThrow('once per process');

    const printed: string[] = [];
    // A fresh controller is needed here, because the first one has used up its single start.
    const broken = new FakeBackgroundWorker();
    vi.spyOn(broken, 'spawnPeriodicTimer').mockRejectedValue(new Error('No workers here'));
    new GamificationController().start({
      repository: { getConfig: () => Promise.resolve(undefined) },
      analytics: { interstitials: { minIntervalMs: 0, excludedRoutes: [] } },
      workers: broken,
      print: (message) => printed.push(message),
    });
    // The failed spawn surfaces through a promise, after start has returned normally, and reaches
    // only the print.
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toEqual(['Error: No workers here']);
  });
});
