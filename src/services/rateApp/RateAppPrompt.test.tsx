/*
 * Runs the rate prompt against a simulated phone and checks when the dialog appears, what each
 * answer stores and when the store page opens. `phone()` holds the preferences, a hand-set clock
 * and the recorded launches and prints; its `start()` makes a new prompt and navigator over them,
 * so a second `start()` acts as a restart of the app. Tests move `clock.now`, call `build()` to
 * give the prompt its chance, then read the screen and the stored values. The clock must be moved
 * before the `build()` that is meant to notice it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../core';
import type { PreferenceValue, StoreLaunchResult } from '../../platform';
import { Navigator, NavigatorView, pageRoute } from '../../toolkit';
import { MemoryPreferences } from '../testing/testPorts';
import { RateAppPrompt } from './RateAppPrompt';
import { DAY_MS } from './RatePromptComponent';

/**
 * Months count from zero in `Date.UTC`, so this is 1 March 2024, 09:00 UTC.
 */
const FIRST_START = Date.UTC(2024, 2, 1, 9, 0);
const HOUR_MS = 60 * 60 * 1000;
const config = buildAppConfig();

/** One phone: its preferences outlive every process started on it. */
function phone(initial: Record<string, PreferenceValue> = {}) {
  const preferences = new MemoryPreferences(initial);
  // An object rather than a bare number: prompts already started read `clock.now` at each call, so
  // a test can move time under a running process.
  const clock = { now: FIRST_START };
  const launches: { storeId: string; doNotOpenAgain: PreferenceValue | undefined }[] = [];
  const printed: string[] = [];

  /** A process of the app: the prompt initialised, a page drawn on a navigator. */
  async function start(appConfig: AppConfig = config) {
    const prompt = new RateAppPrompt();
    // The timers handed over do nothing, so time passes for the prompt only when a test changes
    // `clock.now`.
    prompt.init(appConfig, {
      preferences,
      clock: { now: () => clock.now, setTimer: () => ({ cancel: () => undefined }) },
      store: {
        launchStorePage: (storeId): Promise<StoreLaunchResult> => {
          // The flag is copied at the moment of the launch, which lets a test prove that the write
          // came before the store page and not merely that both happened.
          launches.push({
            storeId,
            doNotOpenAgain: preferences.values.get('rateApp_doNotOpenAgain'),
          });
          return Promise.resolve('storeOpened');
        },
      },
      print: (message) => printed.push(message),
    });
    const navigator = new Navigator();
    // The page takes the bottom of the stack, so an open prompt makes two routes and an answered
    // one leaves one.
    void navigator.push(pageRoute(() => <p>page</p>));
    // Unmounts the tree of the previous process; a dialog left over from it would otherwise still
    // be found by the screen queries.
    cleanup();
    render(<NavigatorView navigator={navigator} />);
    // As the app root does once the first screen is shown.
    await act(() => prompt.preload());
    /** A page-frame build: the prompt may appear. */
    const build = () => act(() => prompt.maybeShow({ navigator }));
    return { prompt, navigator, build };
  }

  const stored = () => Object.fromEntries(preferences.values);
  return { preferences, clock, launches, printed, start, stored };
}

/**
 * Answers null instead of throwing when there is no match. Role queries also skip elements hidden
 * from accessibility, so a dialog that is mounted but hidden counts as absent.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

async function choose(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  // The dialog may leave the document some time after the click, so the helper waits until it is
  // gone before the test goes on.
  await waitFor(() => expect(dialog()).toBeNull());
}

describe('RateAppPrompt', () => {
  it('shows nothing on the first day; the first start stores the minimum date in effect', async () => {
    const device = phone();
    const { build, prompt } = await device.start();
    expect(prompt.ready).toBe(true);
    expect(device.stored()).toEqual({
      rateApp_minimumDate: FIRST_START + DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    build();
    // The minimum date itself is still too early: at exactly FIRST_START + DAY_MS nothing shows,
    // and one millisecond later the prompt does.
    device.clock.now = FIRST_START + DAY_MS;
    build();
    expect(dialog()).toBeNull();
    device.clock.now += 1;
    build();
    expect(dialog()).not.toBeNull();
  });

  it('asks 25 hours after the first start, at the first build once ready, with its texts', async () => {
    const device = phone();
    await device.start();
    device.clock.now = FIRST_START + 25 * HOUR_MS;
    const { build } = await device.start();
    // A later start neither pushes the date forward nor is held back by its count.
    expect(device.stored()).toMatchObject({
      rateApp_minimumDate: FIRST_START + DAY_MS,
      rateApp_launches: 2,
    });
    build();
    const shown = dialog();
    expect(shown?.textContent).toContain(config.rateApp.message);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('shows nothing before the component is ready, and one prompt at a time', async () => {
    // A stored date one millisecond in the past makes the prompt due on the very first start,
    // without a day having to pass.
    const device = phone({ rateApp_minimumDate: FIRST_START - 1 });
    const { build, prompt, navigator } = await device.start();
    // Ready only once the stored values are read: a fresh process is not ready at once.
    const early = new RateAppPrompt();
    early.init(config, {
      preferences: device.preferences,
      clock: { now: () => device.clock.now, setTimer: () => ({ cancel: () => undefined }) },
      store: { launchStorePage: () => Promise.resolve('error') },
      print: () => undefined,
    });
    // `early` has been through `init` but not `preload`, so its stored values are unread and the
    // due date has no effect yet.
    act(() => early.maybeShow({ navigator }));
    expect(early.ready).toBe(false);
    expect(dialog()).toBeNull();

    expect(prompt.ready).toBe(true);
    build();
    build();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The page and one dialog: the second build pushed nothing.
    expect(navigator.routes).toHaveLength(2);
  });

  it('stores RATE before opening the store page, then never asks again', async () => {
    const device = phone();
    await device.start();
    device.clock.now = FIRST_START + 25 * HOUR_MS;
    const first = await device.start();
    first.build();
    await choose('RATE');
    await waitFor(() => expect(device.launches).toHaveLength(1));
    expect(device.launches).toEqual([{ storeId: 'quistro.ferrowind', doNotOpenAgain: true }]);
    // Each round is a new process on the same preferences, so the silence has to come from the
    // stored answer and not from memory.
    for (const days of [2, 10, 100]) {
      device.clock.now = FIRST_START + days * DAY_MS;
      const later = await device.start();
      later.build();
      expect(dialog()).toBeNull();
    }
    expect(device.launches).toHaveLength(1);
  });

  it('lies under a page pushed over it, out of reach, and answers once it is on top again', async () => {
    const device = phone({ rateApp_minimumDate: FIRST_START - 1 });
    const { build, navigator } = await device.start();
    build();
    expect(dialog()).not.toBeNull();
    // As a page the browser's history restores is pushed over the start page and its prompt.
    act(() => void navigator.push(pageRoute(() => <p>restored page</p>)));
    expect(dialog()).toBeNull();
    act(() => void navigator.pop());
    // Finding the button again shows that the prompt stayed on the stack while covered, with its
    // answer still pending.
    await choose('RATE');
    await waitFor(() => expect(device.launches).toHaveLength(1));
    expect(navigator.routes).toHaveLength(1);
  });

  it('never asks again after NO THANKS, and opens no store page', async () => {
    const device = phone({ rateApp_minimumDate: FIRST_START - 1 });
    const { build } = await device.start();
    build();
    await choose('NO THANKS');
    expect(device.stored()).toMatchObject({ rateApp_doNotOpenAgain: true });
    // Checked twice, in the process that got the answer and then in a fresh one that knows it only
    // from the preferences.
    device.clock.now += 30 * DAY_MS;
    build();
    const next = await device.start();
    next.build();
    expect(dialog()).toBeNull();
    expect(device.launches).toEqual([]);
  });

  // Each row is a name and a way to dismiss; a button and the back key must both postpone the
  // prompt by a day.
  it.each<[string, (navigator: Navigator) => Promise<void>]>([
    ['MAYBE LATER', () => choose('MAYBE LATER')],
    [
      'the back key',
      async (navigator) => {
        act(() => void navigator.handleBack());
        await waitFor(() => expect(dialog()).toBeNull());
      },
    ],
  ])('after %s at t, asks again only after t + 1 day', async (_, dismiss) => {
    const device = phone({ rateApp_minimumDate: FIRST_START - 1 });
    const { build, navigator } = await device.start();
    build();
    await dismiss(navigator);
    // The clock has not moved, so t is FIRST_START and the old date, FIRST_START - 1, is replaced
    // by FIRST_START + DAY_MS.
    expect(device.stored()).toMatchObject({ rateApp_minimumDate: FIRST_START + DAY_MS });
    device.clock.now = FIRST_START + DAY_MS - 1;
    build();
    expect(dialog()).toBeNull();
    device.clock.now = FIRST_START + DAY_MS + 1;
    build();
    expect(dialog()).not.toBeNull();
  });

  it('counts stored values of the wrong type as absent', async () => {
    // One misfit per key: text for a date, a fraction for a count, text for a flag. The count
    // restarts at 1 instead of going on from 2.5.
    const device = phone({
      rateApp_minimumDate: 'tomorrow',
      rateApp_launches: 2.5,
      rateApp_doNotOpenAgain: 'yes',
    });
    const { prompt } = await device.start();
    expect(prompt.ready).toBe(true);
    expect(device.stored()).toEqual({
      rateApp_minimumDate: FIRST_START + DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it.each<[string, (preferences: MemoryPreferences) => void, string]>([
    ['be read', (store) => (store.unreadable = true), 'PlatformError: The store is unreadable'],
    ['be written', (store) => (store.failWrites = true), 'PlatformError: Cannot write rateApp_'],
  ])('stays not ready when the preferences store cannot %s', async (_, breakStore, error) => {
    const device = phone();
    breakStore(device.preferences);
    device.clock.now += 10 * DAY_MS;
    const { prompt, build } = await device.start();
    build();
    expect(prompt.ready).toBe(false);
    expect(dialog()).toBeNull();
    // Exactly one message is expected, matched by its beginning, so the test does not depend on
    // which key failed first.
    expect(device.printed).toEqual([expect.stringContaining(`Rate prompt not ready: ${error}`)]);
  });

  it('runs init once per process, and not at all when switched off', async () => {
    const device = phone();
    const { prompt } = await device.start();
    expect(() => prompt.init(config, {} as never)).toThrow('once per process');

    const off = phone();
    const { prompt: idle, build } = await off.start({
      ...config,
      rateApp: { ...config.rateApp, enabled: false },
    });
    // Ten days after the start a working prompt would be due, so the missing dialog is owed to the
    // switch; the empty store shows that not even the launch was counted.
    off.clock.now += 10 * DAY_MS;
    build();
    expect([idle.ready, dialog(), off.stored()]).toEqual([false, null, {}]);
  });
});
