/*
 * Checks the automatic wallpaper change from its settings page through to the wallpapers the
 * simulated device ends up with. Tests pick a source of pictures, turn the change on, then either
 * start a run by hand or move the device's clock past the next due time. A single snapshot
 * function reads schedule, runs, wallpapers and platform calls from `window.deviceSimulator`, and
 * the expected status text is worked out from that same snapshot. Schedule and wallpapers outlast
 * a restart of the device while the list of runs begins empty again, and several checks depend on
 * that.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { closeBrowser, newPhone, openApp, waitForStill } from './support/phone';

afterAll(closeBrowser);

const MINUTE_MS = 60_000;
const WORK = 'automaticWallpaperChange';
/**
 * How long a run started by "Change now" is waited for: it decodes, crops and changes pictures,
 * close to a second on a quiet machine, longer on a loaded one.
 */
const A_RUN = { timeout: 10_000 };

/** Favourites the first `count` pictures of Gallery 5 in its viewer, and goes back to the grid. */
async function favourite(page: Page, count: number) {
  // Expects the start page to be showing and ends on the grid of Gallery 5. To reach the dashboard
  // from there, a test has to press Back once more.
  await page.getByRole('button', { name: 'Wallpapers' }).tap();
  // A tap retried during the dashboard's entrance scrolls it, and its bar away with it.
  await waitForStill(page);
  await page.getByRole('button', { name: 'Gallery 5' }).tap();
  for (let index = 0; index < count; index += 1) {
    await page
      .getByRole('list', { name: 'Pictures' })
      .getByRole('listitem')
      .nth(index)
      .getByRole('button')
      .tap();
    // The button's name turns into "Remove from favourites" once the picture is kept. Waiting for
    // that name in its pressed state makes sure the choice has been taken before the viewer
    // closes.
    await page.getByRole('button', { name: 'Add to favourites' }).tap();
    await page.getByRole('button', { name: 'Remove from favourites', pressed: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    // The next round looks up pictures across the whole page, so the viewer must be gone from the
    // document before the next tap on the grid.
    await page.getByRole('region', { name: 'Picture viewer' }).waitFor({ state: 'detached' });
  }
}

/** The Favourites page, from the navigation menu; then its overflow menu's "Change automatically". */
async function openChangeFromFavourites(page: Page) {
  // Needs a page that has a navigation menu, such as the dashboard. The settings page is then
  // opened from Favourites, and the first test later finds favourites selected as the source.
  await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
  await page.getByRole('button', { name: 'Favourites' }).tap();
  await page.getByRole('heading', { name: 'Favourites' }).waitFor();
  await page.getByRole('button', { name: 'Show menu' }).tap();
  await page.getByRole('menuitem', { name: 'Change automatically' }).tap();
  await page.getByRole('heading', { name: 'Automatic change' }).waitFor();
}

/** Gallery 5, then its overflow menu's "Change automatically". */
async function openChangeFromGallery5(page: Page) {
  await page.getByRole('button', { name: 'Wallpapers' }).tap();
  await page.getByRole('button', { name: 'Gallery 5' }).tap();
  await page.getByRole('button', { name: 'Show menu' }).tap();
  await page.getByRole('menuitem', { name: 'Change automatically' }).tap();
  await page.getByRole('heading', { name: 'Automatic change' }).waitFor();
}

function status(page: Page): Promise<string> {
  return page.getByRole('status').innerText();
}

/** Turns the change on for both screens, each its own picture, every 15 minutes, shuffled. */
async function turnOnEvery15Minutes(page: Page) {
  // The choices are made before the switch is turned on, so the first schedule already has the
  // 15-minute interval. Both checks on the status are needed: the poll waits until a line of the
  // right shape appears, and the comparison then checks its day and time against the device's
  // schedule.
  await page.getByRole('radio', { name: 'Both, a different picture on each' }).check();
  await page.getByLabel('How often').selectOption({ label: 'Every 15 minutes' });
  await page.getByRole('radio', { name: /^Shuffled/ }).check();
  await page.getByRole('switch', { name: 'Change the wallpaper automatically' }).check();
  await expect.poll(() => status(page)).toMatch(NEXT_CHANGE);
  expect(await status(page)).toBe(nextChangeLine(await device(page)));
}

/**
 * Covers only the shape of the line, with or without "tomorrow". A wrong time would still match,
 * so tests pair it with `nextChangeLine`.
 */
const NEXT_CHANGE = /^Next change (tomorrow )?at \d\d:\d\d$/;

/**
 * The status's line for the next scheduled change, in the phone's local time: "Next change at
 * 14:30", or "Next change tomorrow at 00:05" when the phone's clock is late in the evening.
 */
function nextChangeLine({ scheduled, now }: Awaited<ReturnType<typeof device>>): string {
  // Looks at the first scheduled work only. The time is formatted in the test process, so the page
  // has to run in the same time zone for the two texts to agree.
  const next = new Date(scheduled[0]?.nextRunAt ?? 0);
  const time = [next.getHours(), next.getMinutes()].map((part) => String(part).padStart(2, '0'));
  // Compares calendar days, not hours: at 23:50 a change due at 00:05 is "tomorrow", although it
  // is only 15 minutes away.
  const day = next.toDateString() === new Date(now).toDateString() ? '' : 'tomorrow ';
  return `Next change ${day}at ${time.join(':')}`;
}

function device(page: Page) {
  // Everything is read in one call, so the values belong to the same moment. The result is a copy
  // sent out of the page: it does not follow later changes, and tests can hold on to it as a
  // "before" state.
  return page.evaluate(() => {
    const simulator = window.deviceSimulator;
    if (!simulator) throw new Error('No simulated device');
    return {
      scheduled: simulator.scheduledWork,
      runs: simulator.workRuns,
      kept: simulator.keptWallpapers,
      wallpapers: simulator.wallpapers,
      calls: simulator.platformCalls.filter((call) => call.method === 'setWallpaperFromFile'),
      now: simulator.now(),
    };
  });
}

/** The SHA-256 of the picture the device's home screen draws. */
function drawnHomeWallpaper(page: Page): Promise<string> {
  return page
    .getByRole('dialog', { name: 'Home screen' })
    .getByRole('img', { name: 'Home screen wallpaper' })
    .evaluate(async (image: HTMLImageElement) => {
      // Hashes the bytes behind the image element, so the result can be compared with the `sha256`
      // of a kept wallpaper. Each byte becomes two hex digits; without the padding, 10 would come
      // out as "a" instead of "0a".
      const bytes = await (await fetch(image.src)).arrayBuffer();
      const digest = await crypto.subtle.digest('SHA-256', bytes);
      return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join(
        '',
      );
    });
}

describe('automatic change', () => {
  it('changes both screens from three favourites every 15 minutes with the app closed, and keeps its schedule across a restart', async () => {
    const { page, context } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    // Three pictures match the three runs below: each screen can then show every picture once, and
    // the two screens can still differ in each run.
    await favourite(page, 3);
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await openChangeFromFavourites(page);
    await turnOnEvery15Minutes(page);
    const before = await device(page);
    expect(before.scheduled).toEqual([
      { name: WORK, intervalMs: 15 * MINUTE_MS, nextRunAt: expect.any(Number) as number },
    ]);
    const firstDue = before.scheduled[0]?.nextRunAt ?? 0;
    // The first change is due a full interval after turning on. Up to 10 seconds are allowed for
    // the time that passes between turning the switch and reading the device.
    expect(firstDue - before.now).toBeGreaterThan(15 * MINUTE_MS - 10_000);

    // Closed: the phone's home screen shows, and the device's own clock runs the work.
    await page.evaluate(() => window.deviceSimulator?.leaveApp());
    await page.getByRole('dialog', { name: 'Home screen' }).waitFor();
    // The first change is at most 15 minutes away, so 45 minutes and a second pass three due
    // times. The fourth lies about 60 minutes ahead and stays out of reach, which makes exactly
    // three runs.
    await page.evaluate((ms) => window.deviceSimulator?.advanceClock(ms), 45 * MINUTE_MS + 1_000);

    const after = await device(page);
    // Each at its due time (the clock stops there; a run takes a moment of its own).
    const late = after.runs.map((run, index) => run.startedAt - firstDue - index * 15 * MINUTE_MS);
    // Each run is measured from its own due time: the second one, at index 1, from the first due
    // time plus 15 minutes. No run may start early, and none 5 seconds late or more.
    expect(late.every((ms) => ms >= 0 && ms < 5_000)).toBe(true);
    expect(after.runs.map((run) => [run.trigger, run.outcome])).toEqual([
      ['scheduled', 'succeeded'],
      ['scheduled', 'succeeded'],
      ['scheduled', 'succeeded'],
    ]);
    // Each run makes two calls, location 1 for the home screen and then 2 for the lock screen.
    // Three runs give the pair three times.
    expect(after.calls.map((call) => call.args?.wallpaperLocation)).toEqual([1, 2, 1, 2, 1, 2]);
    const home = after.kept.filter((kept) => kept.screen === 'home').map((kept) => kept.sha256);
    const lock = after.kept.filter((kept) => kept.screen === 'lock').map((kept) => kept.sha256);
    // A new picture on each screen each time, each of the three once, never the same on both.
    expect(new Set(home).size).toBe(3);
    expect(new Set(lock).size).toBe(3);
    // The lists are compared position by position. This works because each run adds one home and
    // one lock picture, so equal positions mean the same run.
    expect(home.every((picture, index) => picture !== lock[index])).toBe(true);
    // Cut to the screen's proportions at the picture's full resolution.
    const screen = await page.evaluate(() => [innerWidth, innerHeight]);
    // The proportions have to agree to within 0.005. The pixel size itself is left open, as the
    // cut keeps the picture's own resolution.
    for (const kept of after.kept) {
      expect(kept.width / kept.height).toBeCloseTo((screen[0] ?? 0) / (screen[1] ?? 1), 2);
    }
    await expect.poll(() => drawnHomeWallpaper(page)).toBe(home.at(-1));
    const nextRunAt = after.scheduled[0]?.nextRunAt;
    // After runs at the first due time and at 15 and 30 minutes past it, the next one is 45
    // minutes past it. Late starts must not push the schedule back.
    expect(nextRunAt).toBe(firstDue + 45 * MINUTE_MS);

    // A restart of the device keeps the schedule and its next time.
    await page.reload();
    await page.waitForFunction(() => window.deviceSimulator !== undefined);
    expect((await device(page)).scheduled).toEqual(after.scheduled);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
    await page.getByRole('button', { name: 'Automatic change' }).tap();
    await page.getByRole('heading', { name: 'Automatic change' }).waitFor();
    expect(await page.getByLabel('Pictures from').inputValue()).toBe('favourites');
    await expect.poll(() => status(page)).toMatch(NEXT_CHANGE);
    expect(await status(page)).toBe(nextChangeLine(await device(page)));
    // The restarted device begins with an empty list of runs, so an entry here would mean that the
    // restart itself had set off a change.
    expect((await device(page)).runs).toEqual([]);
    await context.close();
  });

  it('turns itself off, saying why, once the favourites it changes from are gone', async () => {
    const { page, context } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await favourite(page, 1);
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await openChangeFromFavourites(page);
    await page.getByLabel('How often').selectOption({ label: 'Every 15 minutes' });
    await page.getByRole('switch', { name: 'Change the wallpaper automatically' }).check();
    await expect.poll(() => status(page)).toMatch(NEXT_CHANGE);
    // Back to the Favourites page, where the one favourite is let go in its viewer.
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page
      .getByRole('list', { name: 'Pictures' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .tap();
    await page.getByRole('button', { name: 'Remove from favourites' }).tap();
    await page.getByRole('button', { name: 'Add to favourites', pressed: false }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().tap();

    // No extra second is needed: time has passed since the switch was turned on, so the due time
    // is less than 15 minutes away.
    await page.evaluate((ms) => window.deviceSimulator?.advanceClock(ms), 15 * MINUTE_MS);
    // With nothing left to change to, the run counts as failed, its schedule is removed and the
    // wallpaper service is not called at all.
    expect((await device(page)).runs.map((run) => run.outcome)).toEqual(['failed']);
    expect((await device(page)).scheduled).toEqual([]);
    expect((await device(page)).calls).toEqual([]);
    await page.getByRole('button', { name: 'Show menu' }).tap();
    await page.getByRole('menuitem', { name: 'Change automatically' }).tap();
    await expect
      .poll(() => status(page))
      .toBe('There are no favourites left to change to, so the change was turned off.');
    expect(
      await page.getByRole('switch', { name: 'Change the wallpaper automatically' }).isChecked(),
    ).toBe(false);
    await context.close();
  });

  it('applies the effects remembered from the preview, one file per screen when they differ', async () => {
    const { page, context } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    // As the preview keeps them: home dimmed by half, the lock screen blurred.
    await page.evaluate(() => {
      // The effects are encoded twice: the inner JSON text is the preference's value, and the
      // outer call stores that value as a JSON string under its prefixed key. With a single
      // encoding the app would find an object where it expects text.
      const keep = (key: string, effects: object) =>
        localStorage.setItem(`prefs:${key}`, JSON.stringify(JSON.stringify(effects)));
      keep('screenEffects_home', { dim: 50, blur: 0, greyscale: false });
      keep('screenEffects_lock', { dim: 0, blur: 6, greyscale: false });
    });
    // The values were written behind the running app's back, so it is started again to read them
    // before the settings page opens.
    await page.reload();
    await openChangeFromGallery5(page);
    await page.getByText('Home screen: dimmed 50 %').waitFor();
    await page.getByText('Lock screen: blurred 6 px').waitFor();
    // The exact name is needed because the label for different pictures also begins with "Both".
    await page.getByRole('radio', { name: 'Both', exact: true }).check();
    await page.getByRole('switch', { name: 'Change the wallpaper automatically' }).check();
    await page.getByRole('button', { name: 'Change now' }).tap();
    await expect.poll(async () => (await device(page)).runs.length, A_RUN).toBe(1);
    const { calls, kept } = await device(page);
    // Only the file's name is compared, since the folder before it belongs to the device.
    // Differing effects call for two files, one for each location.
    expect(
      calls.map((call) => [
        (call.args?.filePath as string).split('/').at(-1),
        call.args?.wallpaperLocation,
      ]),
    ).toEqual([
      ['automatic_home.jpg', 1],
      ['automatic_lock.jpg', 2],
    ]);
    // The same picture, each screen with its own look.
    expect(kept.map((wallpaper) => wallpaper.screen)).toEqual(['home', 'lock']);
    // Different hashes with equal sizes show that the effects changed the pixels but not the cut.
    expect(kept[0]?.sha256).not.toBe(kept[1]?.sha256);
    expect([kept[0]?.width, kept[0]?.height]).toEqual([kept[1]?.width, kept[1]?.height]);
    await context.close();
  });

  it('lists the work on the device panel, runs it now, and moves the device clock through it', async () => {
    const { page, context } = await newPhone({ width: 1280, height: 1000 });
    await page.goto('/?apiLevel=19');
    // The app runs in a frame inside the page with the device panel, so the outer page being
    // loaded says nothing about the app. The simulator appearing in the frame's window is the sign
    // to go on.
    await page.waitForFunction(
      () => document.querySelector('iframe')?.contentWindow?.deviceSimulator !== undefined,
    );
    // Two handles on the same frame are needed: the `Frame` can run code inside the app, and the
    // frame locator finds and taps its controls.
    const frame = page.frames().find((candidate) => candidate.url().includes('/app.html'));
    if (!frame) throw new Error('No app frame');
    const app = page.frameLocator('iframe');
    await app.getByRole('button', { name: 'Wallpapers' }).tap();
    await app.getByRole('button', { name: 'Gallery 5' }).tap();
    await app.getByRole('button', { name: 'Show menu' }).tap();
    await app.getByRole('menuitem', { name: 'Change automatically' }).tap();
    await app.getByLabel('How often').selectOption({ label: 'Every 15 minutes' });
    await app.getByRole('switch', { name: 'Change the wallpaper automatically' }).check();

    const work = page.getByRole('region', { name: 'Background work' });
    const listed = work.getByRole('list', { name: 'Scheduled work' }).getByRole('listitem');
    // The row's text includes its button, hence "Run now" at the end of the pattern. The time of
    // the next run is left open, as it depends on when the test runs.
    await expect
      .poll(() => listed.allTextContents())
      .toEqual([
        expect.stringMatching(
          /^automaticWallpaperChange · every 15 min · next .*Run now$/,
        ) as string,
      ]);
    const timeline = page.getByRole('region', { name: 'Timeline' });
    await timeline.getByRole('button', { name: 'Background work' }).tap();
    await work.getByRole('button', { name: 'Run automaticWallpaperChange now' }).tap();
    // The timeline tells the two causes apart: the button gives "(run now)", and moving the clock
    // to the due time gives "(due)". Waiting for the first entry keeps the two runs from
    // overlapping.
    await timeline.getByText('automaticWallpaperChange ran (run now)').waitFor();
    await work.getByRole('button', { name: 'Move the clock forward' }).tap();
    await timeline.getByText('automaticWallpaperChange ran (due)').waitFor();
    expect(
      await frame.evaluate(() => window.deviceSimulator?.workRuns.map((run) => run.outcome)),
    ).toEqual(['succeeded', 'succeeded']);
    await context.close();
  });

  it('is not offered on the plain browser, whose pages fetch none of its code', async () => {
    const { page, context } = await newPhone();
    const fetched: string[] = [];
    // Listens before the page is opened, so that the requests of the first load are recorded too.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('/web.html');
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
    await page.getByRole('button', { name: 'Favourites' }).waitFor();
    // `count` does not wait, so a menu still opening would also give 0. The Favourites entry has
    // been awaited first to show that the menu is there.
    expect(await page.getByRole('button', { name: 'Automatic change' }).count()).toBe(0);
    await page.evaluate(() => history.back());
    await page.getByRole('button', { name: 'Favourites' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').first().waitFor();
    expect(await page.getByRole('button', { name: 'Show menu' }).count()).toBe(0);
    // Recognises the code by its path, so this check means something only as long as the file
    // names of that code contain "automaticChange".
    expect(fetched.filter((path) => path.includes('automaticChange'))).toEqual([]);
    await context.close();
  });

  it('keeps the wallpaper when the service refuses, names the failure, and runs again on time', async () => {
    const { page, context } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await openChangeFromGallery5(page);
    await page.getByRole('radio', { name: 'Home screen' }).check();
    await page.getByLabel('How often').selectOption({ label: 'Every 15 minutes' });
    await page.getByRole('switch', { name: 'Change the wallpaper automatically' }).check();
    await page.getByRole('button', { name: 'Change now' }).tap();
    await expect.poll(async () => (await device(page)).runs.length, A_RUN).toBe(1);
    // The state after one successful change is the reference for the rest of the test: the
    // wallpapers must stay as they are here, and the due time must survive the restart.
    const { wallpapers, kept, scheduled, runs } = await device(page);
    expect(runs[0]).toMatchObject({ trigger: 'now', outcome: 'succeeded' });
    expect(kept.map((wallpaper) => wallpaper.screen)).toEqual(['home']);
    const due = scheduled[0]?.nextRunAt ?? 0;

    // The phone restarted with a wallpaper service that refuses every picture.
    await openApp(page, { apiLevel: '19', wallpaperAnswer: 'error' });
    await openChangeFromGallery5(page);
    await page.evaluate((ms) => window.deviceSimulator?.advanceClock(ms), 15 * MINUTE_MS);
    const failed = await device(page);
    expect(failed.runs.map((run) => run.outcome)).toEqual(['failed']);
    // Compares with the due time read before the restart. A schedule that began anew on starting
    // up would still produce a run, but not one tied to this time.
    expect((failed.runs[0]?.startedAt ?? 0) - due).toBeLessThan(5_000);
    expect(failed.wallpapers).toEqual(wallpapers);
    expect(failed.kept).toEqual([]);
    // One call was made and refused. Together with the unchanged wallpapers, this shows that the
    // run got as far as the service and did not fail earlier.
    expect(failed.calls.map((call) => call.args?.wallpaperLocation)).toEqual([1]);
    // The trailing space belongs to the status text: the line for the next change is appended
    // directly to it.
    const refused = 'Last change failed: the wallpaper service refused the picture. ';
    await expect.poll(() => status(page)).toMatch(/^Last change failed: .*\. Next change/);
    expect(await status(page)).toBe(refused + nextChangeLine(await device(page)));

    // The failure changes nothing of the schedule: the next due time brings the next run.
    expect(failed.scheduled[0]?.nextRunAt).toBe(due + 15 * MINUTE_MS);
    await page.evaluate((ms) => window.deviceSimulator?.advanceClock(ms), 15 * MINUTE_MS);
    const again = await device(page);
    // Both runs are from after the restart, the refused one and the one at the next due time,
    // because the earlier successful run is no longer listed.
    expect(again.runs).toHaveLength(2);
    expect((again.runs[1]?.startedAt ?? 0) - (due + 15 * MINUTE_MS)).toBeLessThan(5_000);
    expect(again.wallpapers).toEqual(wallpapers);
    await context.close();
  });
});
