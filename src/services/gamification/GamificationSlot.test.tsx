/*
 * Renders the slot beside some page content and pushes states through a real controller, then
 * reads the resulting DOM and computed styles. The controller is never started, so no timer or
 * repository takes part and the tests decide when an element appears. Taps are checked from both
 * ends: the controller's state must return to hidden, and openLink must receive the element's
 * link. Fonts that cannot be resolved exercise the error boundary, which must drop the element and
 * keep the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnknownFontFamilyError } from '../../activities';
import { GamificationController } from './GamificationController';
import { GamificationSlot } from './GamificationSlot';
import type {
  GamificationBannerDetails,
  GamificationConfig,
  GamificationIconDetails,
} from './GamificationState';
import { GamificationControllerProvider } from './useGamificationController';

/**
 * Emits a shown state directly, bypassing refresh() and with it the fetch and the interstitial
 * manager.
 */
class Showing extends GamificationController {
  show(config: GamificationConfig) {
    this.emit({ kind: 'shown', config });
  }
}

const route = '/photogallery_1625640511_374a28471f';
const banner: GamificationBannerDetails = {
  type: 'banner',
  title: 'Daily reward',
  text: 'Come back tomorrow for more.',
  url: 'https://promo.example/reward',
  buttonText: 'Collect',
  titleColor: 0xff2773ff,
  textColor: 0xff000000,
  themeColor: 0xfffffff0,
  buttonColor: 0xff00c64f,
  buttonTextColor: 0x80ffffff,
  titleFonts: 'Lato',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
};
const icon: GamificationIconDetails = {
  type: 'icon',
  title: 'Spin the wheel',
  // Already escaped: drawn from the address as given, not escaped twice.
  imageUrl: 'https://promo.example/wheel%20big.png',
  url: 'https://promo.example/wheel',
  location: 'left',
  titleColor: 0xff111111,
  iconColor: 0xffffffff,
  themeColor: 0xff2773ff,
  titleFonts: 'Roboto',
  titleSize: 16,
};

/**
 * The type is copied from the details, so the two agree unless a test overrides one; the slot
 * shows nothing when they differ.
 */
function configOf(
  details: GamificationBannerDetails | GamificationIconDetails,
  activityPaths = [route],
): GamificationConfig {
  return { isEnabled: true, type: details.type, details, activityPaths };
}

function setUp() {
  const controller = new Showing();
  const openLink = vi.fn();
  const onDrawError = vi.fn();
  render(
    <GamificationControllerProvider value={controller}>
      <p>page content</p>
      <GamificationSlot route={route} openLink={openLink} onDrawError={onDrawError} />
    </GamificationControllerProvider>,
  );
  // act() lets React finish rendering the new state before the next assertion reads the DOM.
  const show = (config: GamificationConfig) => act(() => controller.show(config));
  return { controller, openLink, onDrawError, show };
}

/** The named computed properties of an element, as plain data. */
function styleOf(element: Element, keys: readonly string[]) {
  const style = getComputedStyle(element);
  // getPropertyValue() takes hyphenated names, so borderRadius is looked up as border-radius,
  // while the result keeps the camel-case key.
  return Object.fromEntries(keys.map((key) => [key, style.getPropertyValue(toKebab(key))]));
}

function toKebab(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Null when nothing is shown, because the slot then renders a plain box without this attribute.
 */
const area = (kind: string) => document.querySelector<HTMLElement>(`[data-gamification="${kind}"]`);

describe('GamificationSlot', () => {
  it('places the card below 100 from the top and the icon 60 above the bottom', () => {
    const { show } = setUp();
    expect(area('banner')).toBeNull();
    show(configOf(banner));
    const card = getComputedStyle(area('banner')!);
    expect([card.position, card.left, card.top, card.right, card.bottom]).toEqual([
      'absolute',
      '0px',
      '100px',
      '0px',
      '0px',
    ]);
    show(configOf(icon));
    const badge = getComputedStyle(area('icon')!);
    expect([badge.left, badge.right, badge.bottom]).toEqual(['0px', '0px', '60px']);
  });

  // The first row fails the route check. The second is on a listed page but claims to be an icon
  // while carrying banner details.
  it.each<[string, GamificationConfig]>([
    ['an unlisted page', configOf(banner, ['/other'])],
    ['a type without its details', { ...configOf(banner), type: 'icon' }],
  ])('shows nothing on %s, and nothing again once hidden', (_, config) => {
    const { controller, show } = setUp();
    show(config);
    expect(area('banner') ?? area('icon')).toBeNull();
    show(configOf(banner));
    act(() => controller.hide());
    expect(area('banner')).toBeNull();
  });

  it('draws the card with its texts, colours, fonts and round corners', () => {
    const { show } = setUp();
    show(configOf(banner));
    const card = screen.getByRole('complementary', { name: 'Daily reward' });
    // Colours are ARGB numbers: 0xfffffff0 has alpha ff and the rest fffff0, so the opaque
    // background reads '#fffff0'.
    expect(styleOf(card, ['borderRadius', 'marginLeft', 'marginRight', 'backgroundColor'])).toEqual(
      {
        borderRadius: '14px',
        marginLeft: '25px',
        marginRight: '25px',
        backgroundColor: '#fffff0',
      },
    );
    expect(
      styleOf(within(card).getByRole('heading'), ['color', 'fontSize', 'fontWeight', 'fontFamily']),
    ).toEqual({
      color: '#2773ff',
      fontSize: '18px',
      fontWeight: '700',
      fontFamily: 'Lato, sans-serif',
    });
    expect(
      styleOf(within(card).getByText(banner.text), ['fontSize', 'fontWeight', 'fontFamily']),
    ).toEqual({
      fontSize: '14px',
      fontWeight: '400',
      fontFamily: 'Roboto, sans-serif',
    });
    // The label colour 0x80ffffff is half transparent: alpha 0x80 is 128, and 128 / 255 gives
    // 0.502. The label shares the body text's font family but has its own weight.
    expect(
      styleOf(within(card).getByRole('button', { name: 'Collect' }), [
        'borderRadius',
        'backgroundColor',
        'color',
        'fontWeight',
        'fontFamily',
      ]),
    ).toEqual({
      borderRadius: '34px',
      backgroundColor: '#00c64f',
      color: 'rgba(255, 255, 255, 0.502)',
      fontWeight: '600',
      fontFamily: 'Roboto, sans-serif',
    });
  });

  it('hides on the close cross; the button hides and then opens its link', () => {
    const { controller, openLink, show } = setUp();
    show(configOf(banner));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(controller.state.kind).toBe('hidden');
    // The cross dismisses the card without following its link.
    expect(openLink).not.toHaveBeenCalled();

    show({ ...configOf(banner), activityPaths: [route, '/again'] });
    // The order is checked inside the call, since hiding before or after opening would leave the
    // same final state.
    openLink.mockImplementation(() => expect(controller.state.kind).toBe('hidden'));
    fireEvent.click(screen.getByRole('button', { name: 'Collect' }));
    expect(openLink).toHaveBeenCalledWith('https://promo.example/reward');
    expect(area('banner')).toBeNull();
  });

  // The number is the icon's index among the row's two children, so 1 - at is the label's: for
  // 'right' the icon is at 1 and the label at 0.
  it.each([
    ['left', 0, 'left'],
    ['right', 1, 'right'],
  ] as const)(
    'draws the icon on the %s of its label, the tail pointing at it',
    (location, at, tail) => {
      const { show } = setUp();
      show(configOf({ ...icon, location }));
      const row = area('icon')!.firstElementChild as HTMLElement;
      // A fixed direction keeps left and right physical, even on a page whose text runs right to
      // left.
      expect(row.style.direction).toBe('ltr');
      const button = screen.getByRole('button', { name: 'Spin the wheel' });
      expect([...row.children].indexOf(button)).toBe(at);
      expect(styleOf(button, ['width', 'height', 'backgroundColor'])).toEqual({
        width: '84px',
        height: '84px',
        backgroundColor: '#2773ff',
      });
      const ring = getComputedStyle(button.firstElementChild!);
      expect([ring.width, ring.borderWidth, ring.borderColor]).toEqual(['75px', '3px', '#ffffff']);
      const image = getComputedStyle(screen.getByTestId('gamification-icon-image'));
      expect(image.backgroundColor).toBe('#ffffff');
      // The %20 must survive as it is; escaping the address a second time would turn it into
      // %2520.
      expect(image.maskImage).toContain('https://promo.example/wheel%20big.png');
      const bubbleTail = row.children[1 - at]?.lastElementChild as HTMLElement;
      // The tail sticks out of the bubble by its own 10px on the side where the icon stands.
      expect(bubbleTail.style[tail]).toBe('-10px');
    },
  );

  it('hides and opens the link on a tap of the icon', () => {
    const { controller, openLink, show } = setUp();
    show(configOf(icon));
    fireEvent.click(screen.getByRole('button', { name: 'Spin the wheel' }));
    expect(controller.state.kind).toBe('hidden');
    expect(openLink).toHaveBeenCalledWith('https://promo.example/wheel');
  });

  // Each row spoils one font name in an otherwise drawable configuration, so the failure can be
  // traced to that text.
  it.each([
    ['card title', configOf({ ...banner, titleFonts: 'Comic Neue' })],
    ['card text', configOf({ ...banner, textFonts: 'Papyrus' })],
    ['icon label', configOf({ ...icon, titleFonts: 'Wingdings' })],
  ])('draws nothing when the %s names a font the app lacks, and the page stays', (_, config) => {
    // React reports errors caught by a boundary on the console; the stub keeps these expected ones
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onDrawError, show } = setUp();
    show(config);
    // Both the card and the icon contain a button, so finding none means that neither was drawn,
    // not even in part.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('page content')).toBeTruthy();
    expect(onDrawError).toHaveBeenCalledWith(expect.any(UnknownFontFamilyError));
    // A configuration that can be drawn draws again.
    show(configOf(banner));
    // The boundary is keyed by the details, so different ones mount a fresh boundary that no
    // longer holds the earlier error.
    expect(screen.getByRole('button', { name: 'Collect' })).toBeTruthy();
  });
});
