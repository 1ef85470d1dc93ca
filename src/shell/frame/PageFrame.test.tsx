/*
 * Renders pages in a test app and checks what the page frame puts around their content: the label,
 * the title bar's buttons and title, the banner slot, the toolkit's translated labels, the About
 * action and the call to the rate prompt. Pages come either from the app's configuration, opened
 * by title, or from a configured activity with a field changed and pushed in a frame of its own.
 * The title bar is compared as an ordered list of button labels, so a button that is extra, absent
 * or misplaced fails the test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../activities';
import { RateAppPrompt } from '../../services';
import { TOOLKIT_TEXTS } from '../../toolkit';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize, testScreens } from '../../screens/testing/testScreens';
import { PageFrame } from './PageFrame';

beforeEach(() => givePhoneSize());
/**
 * Reads the last title bar in the document, which is the newest page's when there are several. A
 * bar without buttons gives an empty list, but a page without a bar makes `getAllByRole` throw.
 */
const barButtons = () =>
  within(screen.getAllByRole('banner').at(-1)!)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('PageFrame', () => {
  it('gives a gallery its label, back arrow, title, About action and banner slot', () => {
    const app = renderInApp({ screens: testScreens });
    app.open('Gallery 3');
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).getByRole('heading', { name: 'Gallery 3' })).toBeTruthy();
    expect(barButtons()).toEqual(['Back', 'About']);
    expect(within(page).getByTestId('banner-slot')).toBeTruthy();
    expect(within(page).getByText('grid: Gallery 3')).toBeTruthy();
  });

  it('draws the title in the title style alone: no letter spacing, the font’s own line height', () => {
    const app = renderInApp({ screens: testScreens });
    app.open('Gallery 3');
    const title = getComputedStyle(screen.getByRole('heading', { name: 'Gallery 3' }));
    // The quotes are optional because DOM implementations may write the family name either way.
    expect(title.fontFamily).toMatch(/^"?Lato"?, sans-serif$/);
    const { fontWeight, fontSize, lineHeight, letterSpacing } = title;
    expect({ fontWeight, fontSize, lineHeight, letterSpacing }).toEqual({
      fontWeight: '700',
      fontSize: '21px',
      lineHeight: 'normal',
      letterSpacing: '0px',
    });
  });

  it('offers no About action on the About page, and no banner slot without showBanner', () => {
    const app = renderInApp({ screens: testScreens });
    app.open('About');
    const page = screen.getByRole('region', { name: 'About page' });
    expect(barButtons()).toEqual(['Back']);
    // This is the slot in the frame's bottom area; the ARIA role `banner` in these tests is the
    // title bar.
    expect(within(page).queryByTestId('banner-slot')).toBeNull();
  });

  // A page lies below the pushed one, so the back arrow is the default. 'none' forbids any leading
  // control, 'drawer' puts the menu button in its place, and the string 'null' matches neither
  // case and keeps the arrow.
  it.each<[Partial<ActivityConfig>, (string | null)[]]>([
    [{ navigationStyle: 'none' }, ['About']],
    [{ navigationStyle: 'null' }, ['Back', 'About']],
    [{ navigationStyle: 'drawer' }, ['Open navigation menu', 'About']],
    [{ searchType: 'activityTags' }, ['Back', 'Search', 'About']],
  ])('with %j the title bar holds %j', (change, buttons) => {
    const app = renderInApp({ screens: testScreens });
    app.push(
      <PageFrame activity={{ ...app.activity('Gallery 2'), ...change } as ActivityConfig}>
        x
      </PageFrame>,
    );
    expect(barButtons()).toEqual(buttons);
  });

  it('without a title bar shows the content alone, and no title when showTitle is false', () => {
    const app = renderInApp({ screens: testScreens });
    const gallery = app.activity('Gallery 1');
    app.push(<PageFrame activity={{ ...gallery, hasTitleBar: false }}>bare</PageFrame>);
    // `queryByRole` gives null only when nothing matches and throws on several matches, so this
    // proves that no bar is exposed.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('bare')).toBeTruthy();
    app.push(<PageFrame activity={{ ...gallery, showTitle: false }}>untitled</PageFrame>);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(barButtons()).toEqual(['Back', 'About']);
  });

  const { en, ar, fa, he, ps, ur } = TOOLKIT_TEXTS;
  // `iw` is the older language code for Hebrew, and a German device is expected to get the English
  // texts. Just the toolkit's own labels vary by row; 'About', 'Search' and 'Share' stay the same.
  it.each([
    ['ar-EG', ar],
    ['fa-IR', fa],
    ['iw-IL', he],
    ['ps-AF', ps],
    ['ur-PK', ur],
    ['en-US', en],
    ['de-DE', en],
  ])('labels the toolkit’s own controls in the app’s language on a %s device', (tag, texts) => {
    const app = renderInApp({ screens: testScreens, preferredLocales: [tag] });
    app.open('Gallery 3');
    expect(barButtons()).toEqual([texts.backButtonTooltip, 'About']);
    // A second page is opened on top because this one carries the side panel and search, which
    // brings in the menu button's label and the search field's back button.
    app.open('Talvenor');
    expect(barButtons()).toEqual([texts.openAppDrawerTooltip, 'Search', 'Share', 'About']);
    const bar = screen.getAllByRole('banner').at(-1)!;
    fireEvent.click(within(bar).getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('search');
    expect(within(field).getByRole('button', { name: texts.backButtonTooltip })).toBeTruthy();
  });

  it('pushes "/about" directly from the About action, not through the navigation service', () => {
    const app = renderInApp({ screens: testScreens });
    app.open('Gallery 4');
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(app.navigator.current?.name).toBe('/about');
    expect(app.navigateToActivity).not.toHaveBeenCalled();
  });

  it('gives the rate prompt its chance after building, with the page’s navigator', () => {
    const rateAppPrompt = new RateAppPrompt();
    // The spy must be in place before the app renders. It still runs the real method, which
    // returns early while the prompt is not ready.
    const maybeShow = vi.spyOn(rateAppPrompt, 'maybeShow');
    const app = renderInApp({ screens: testScreens, rateAppPrompt });
    app.open('Gallery 6');
    expect(maybeShow).toHaveBeenCalledWith({ navigator: app.navigator });
  });
});
