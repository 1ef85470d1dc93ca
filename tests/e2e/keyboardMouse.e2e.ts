/*
 * Drives the app through Playwright with keys, mouse and swipes, and checks where the focus, the
 * shown picture and the zoom end up. Each test opens its own context and closes it at its end,
 * while the browser is shared and closed after the last test. The viewer's heading is the common
 * probe: tests poll it against titles read from the app's own content, and the size helpers use it
 * to find the image to measure. Sizes are read through a settling loop, so that no comparison
 * rests on a picture still in motion.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { galleryPictures } from '../../src/activities/content/galleryPictures';
import { swipe } from './support/gestures';
import { closeBrowser, newDesktop, newPhone, openApp, PHONE } from './support/phone';

afterAll(closeBrowser);

const SHOTS = '/work/shots/i21';
/**
 * The argument counts galleries from zero: 4 gives the pictures behind the button named "Gallery
 * 5", which the tests open.
 */
const titles = galleryPictures(4).map(({ title }) => title);
/**
 * The tests step as far as the fourth picture, so the gallery needs at least four; LAST is taken
 * separately because there may be more.
 */
const [FIRST = '', SECOND = '', THIRD = '', FOURTH = ''] = titles;
const LAST = titles.at(-1) ?? '';

/** Counts every pointer, mouse and touch event the page receives from now on. */
async function countPointerEvents(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before `goto`. Each document load starts a fresh, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { pointerEventsSeen: seen });
    for (const type of ['pointerdown', 'mousedown', 'touchstart', 'wheel']) {
      // Events dispatched by script are not trusted and do not count. The capture phase on
      // `window` sees an event before a handler further down can stop it. Clicks are left out of
      // the list because Enter or Space on a button fires a trusted click too.
      window.addEventListener(type, (event) => event.isTrusted && seen.push(type), true);
    }
  });
}

/**
 * `evaluate` waits for the element to be attached, so this can be asked about a control that is
 * still about to appear.
 */
async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/** Presses Tab until `target` has the focus, and checks that the focus shows. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is tested before each press, so a target that already has it costs no Tab. The limit
  // of 40 makes an unreachable control fail at the check below instead of looping for ever.
  for (let press = 0; press < 40 && !(await isFocused(target)); press++) {
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target)).toBe(true);
  await expectFocusRing(target);
}

async function expectFocusRing(target: Locator): Promise<void> {
  // The ring is the control's outline, or on the toolkit's buttons a box drawn over them.
  const ring = await target.evaluate((element) => {
    const own = getComputedStyle(element).outlineStyle;
    const over = getComputedStyle(element, '::after').outlineStyle;
    // Both facts must hold: the browser itself judges the focus worth showing, and a solid outline
    // exists on the element or on its `::after`. Width and colour are not looked at.
    return { visible: element.matches(':focus-visible'), drawn: [own, over].includes('solid') };
  });
  expect(ring).toEqual({ visible: true, drawn: true });
}

function heading(page: Page): Locator {
  return page.getByRole('region', { name: 'Picture viewer' }).getByRole('heading');
}

/** The picture on screen: the one whose page lies within the window. */
async function shownPicture(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // The title links heading and image, so the box follows whichever picture the heading names at
  // this moment. Images outside the accessibility tree count too, and of several with this title
  // the last in the document is measured.
  const title = (await heading(page).textContent()) ?? '';
  const box = await page
    .getByRole('img', { name: title, includeHidden: true })
    .last()
    .boundingBox();
  // `boundingBox` gives null for an image that is not visible; failing here is clearer than a
  // wrong size later.
  if (!box) throw new Error('No picture on screen');
  return box;
}

async function settledWidth(page: Page): Promise<number> {
  // No width is near -1, so at least two readings are taken. Readings of 400, 560, 600 and 600.2
  // return 600.2, the first that lies within half a pixel of the one before. The loop has no limit
  // of its own, so a picture that never rests runs into the test's timeout.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(150);
    const { width } = await shownPicture(page);
    if (Math.abs(width - last) < 0.5) return width;
    last = width;
  }
}

describe('keyboard and mouse', () => {
  it('walks from the start page to a wallpaper download with the keyboard alone', async () => {
    const { context, page } = await newDesktop({ width: 1440, height: 900 });
    // Installed before the navigation, so that the whole walk is watched from the first document
    // on.
    await countPointerEvents(page);
    await page.goto('/web.html');

    await tabTo(page, page.getByRole('button', { name: 'Wallpapers' }));
    await page.screenshot({ path: `${SHOTS}/keyboard-start.png` });
    await page.keyboard.press('Enter');
    const gallery5 = page.getByRole('button', { name: 'Gallery 5' });
    await tabTo(page, gallery5);
    await page.screenshot({ path: `${SHOTS}/keyboard-dashboard.png` });
    await page.keyboard.press('Enter');

    const tiles = page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem');
    await tabTo(page, tiles.nth(1).getByRole('button'));
    await page.screenshot({ path: `${SHOTS}/keyboard-gallery.png` });
    // Space opens the tile here and Enter does so further down, so both keys are covered.
    await page.keyboard.press(' ');
    await expect.poll(() => heading(page).textContent()).toBe(SECOND);

    // The viewer's keys: arrows, Home and End, then Esc back to the grid.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => heading(page).textContent()).toBe(THIRD);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => heading(page).textContent()).toBe(FOURTH);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => heading(page).textContent()).toBe(THIRD);
    await page.keyboard.press('End');
    await expect.poll(() => heading(page).textContent()).toBe(LAST);
    await page.keyboard.press('Home');
    await expect.poll(() => heading(page).textContent()).toBe(FIRST);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => heading(page).textContent()).toBe(SECOND);
    await page.keyboard.press('Escape');
    // The viewer must be gone before the focus is looked at, as it returns to the grid on closing.
    await page.getByRole('region', { name: 'Picture viewer' }).waitFor({ state: 'detached' });
    // The focus is back on the tile of the picture last shown.
    const lastShown = tiles.nth(1).getByRole('button');
    await expect.poll(() => isFocused(lastShown)).toBe(true);
    await expectFocusRing(lastShown);

    // Zoom keys.
    await page.keyboard.press('Enter');
    await expect.poll(() => heading(page).textContent()).toBe(SECOND);
    // The fitted width is the base for the zoom ratios: with 800 pixels fitted, one press of `+`
    // has to settle at about 1200. Two digits of closeness allow a ratio error below 0.005.
    const fitted = await settledWidth(page);
    await page.keyboard.press('+');
    expect((await settledWidth(page)) / fitted).toBeCloseTo(1.5, 2);
    await page.keyboard.press('-');
    expect((await settledWidth(page)) / fitted).toBeCloseTo(1, 2);
    await page.keyboard.press('=');
    await page.keyboard.press('0');
    expect((await settledWidth(page)) / fitted).toBeCloseTo(1, 2);

    // On to the wallpaper.
    await tabTo(page, page.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await page.screenshot({ path: `${SHOTS}/keyboard-viewer.png` });
    await page.keyboard.press('Enter');
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    await tabTo(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await page.screenshot({ path: `${SHOTS}/keyboard-crop.png` });
    // The wait for the download starts before the key press, or a quick download could fire its
    // event unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.keyboard.press('Enter'),
    ]);
    expect(download.suggestedFilename()).toBe('cropped_image.jpg');
    // The list lives on `window` of the current document, so this covers the walk because nothing
    // on the way reloads the page.
    expect(await page.evaluate((): unknown => Reflect.get(window, 'pointerEventsSeen'))).toEqual(
      [],
    );
    await context.close();
  });

  it('keeps the focus inside the open navigation menu and gives it back when it closes', async () => {
    const { context, page } = await newDesktop({ width: 900, height: 1200 });
    await page.goto('/web.html');
    await tabTo(page, page.getByRole('button', { name: 'Wallpapers' }));
    await page.keyboard.press('Enter');
    const menuButton = page
      .getByRole('region', { name: 'Dashboard page' })
      .last()
      .getByRole('button', { name: /menu/i });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('presentation').filter({ hasText: 'Mirtavel' });
    await menu.waitFor();
    const inMenu = () => menu.evaluate((element) => element.contains(document.activeElement));
    // Polled, since the focus may move into the menu a moment after the menu appears.
    await expect.poll(inMenu).toBe(true);
    // The focus is checked after each Tab, so leaving the menu even for a single stop fails, not
    // just ending outside it.
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      expect(await inMenu()).toBe(true);
    }
    await page.screenshot({ path: `${SHOTS}/keyboard-menu.png` });
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(menuButton)).toBe(true);
    await context.close();
  });

  it('zooms with the wheel about the pointer and pages with the arrows of a fine pointer', async () => {
    const { context, page } = await newDesktop({ width: 1440, height: 900 });
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).click();
    await page.getByRole('button', { name: 'Gallery 5' }).click();
    await page.getByRole('listitem').nth(1).getByRole('button').click();
    await expect.poll(() => heading(page).textContent()).toBe(SECOND);
    await settledWidth(page);
    const before = await shownPicture(page);
    // A point above the picture's centre stays over the same spot of it (across, the zoomed
    // picture is still narrower than the window, so it stays centred).
    const pointer = { x: 720, y: before.y + before.height * 0.25 };
    // The pointer's place as a share of the picture's height, 0.25 before the zoom. For example, a
    // picture at y 100 and 800 high puts the pointer at 300; grown to 1200 high it must start at y
    // 0, as (300 - 0) / 1200 is 0.25 again.
    const spot = (box: { y: number; height: number }) => (pointer.y - box.y) / box.height;
    await page.mouse.move(pointer.x, pointer.y);
    // A negative vertical delta turns the wheel away from the user, which zooms in.
    await page.mouse.wheel(0, -200);
    const zoomed = await settledWidth(page);
    expect(zoomed).toBeGreaterThan(before.width * 1.3);
    expect(spot(await shownPicture(page))).toBeCloseTo(spot(before), 2);
    await page.keyboard.press('0');
    await settledWidth(page);

    await page.getByRole('button', { name: 'Next picture' }).click();
    await expect.poll(() => heading(page).textContent()).toBe(THIRD);
    // Two steps back from THIRD pass SECOND and end at FIRST.
    await page.getByRole('button', { name: 'Previous picture' }).click();
    await page.getByRole('button', { name: 'Previous picture' }).click();
    await expect.poll(() => heading(page).textContent()).toBe(FIRST);
    // Nothing before the first picture.
    expect(await page.getByRole('button', { name: 'Previous picture' }).isVisible()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/mouse-viewer.png` });
    await context.close();
  });
});

describe('right to left', () => {
  it('brings the next picture with a swipe from left to right, and no arrows for a finger', async () => {
    const { context, page } = await newPhone();
    await openApp(page, { apiLevel: '19', locale: 'iw-IL' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await page.getByRole('listitem').nth(1).getByRole('button').tap();
    await expect.poll(() => heading(page).textContent()).toBe(SECOND);
    // The arrow buttons must not be in the document at all here, which is stricter than being
    // invisible.
    expect(await page.getByRole('button', { name: 'Next picture' }).count()).toBe(0);
    const cdp = await context.newCDPSession(page);
    const y = PHONE.height / 2;
    await settledWidth(page);
    // In a right-to-left layout the next picture lies to the left, so a finger moving right brings
    // it in. The reverse swipe below goes back from THIRD to SECOND.
    await swipe(cdp, { x: 60, y }, { x: PHONE.width - 60, y });
    await expect.poll(() => heading(page).textContent()).toBe(THIRD);
    await settledWidth(page);
    await swipe(cdp, { x: PHONE.width - 60, y }, { x: 60, y });
    await expect.poll(() => heading(page).textContent()).toBe(SECOND);
    await page.screenshot({ path: `${SHOTS}/rtl-viewer.png` });
    await context.close();
  });
});
