/*
 * Draws a title bar inside the app's test harness with a generated list of actions, then reads
 * back which became icon buttons and which menu entries. The cases cover the split at 4 actions,
 * menu-only entries, the translated overflow label, closing without a choice, and the ripple made
 * ahead of time. Handlers are mocks, so a case can tell both that the chosen one ran and that the
 * others did not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { materialIcon, TOOLKIT_TEXTS } from '../../toolkit';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize, testScreens } from '../../screens/testing/testScreens';
import { FrameExtensionsContext, withoutExtensions } from './FrameExtensions';
import { TitleBar } from './TitleBar';
import type { TitleBarAction } from './TitleBarAction';

beforeEach(() => givePhoneSize());
/**
 * The tooltip and the label differ on purpose: a button is named by its tooltip ("Action 2") and a
 * menu entry shows its label ("Entry 2"), so an assertion tells which form an action took.
 */
function actions(count: number) {
  return Array.from({ length: count }, (_, i): TitleBarAction => ({
    key: `a${i}`,
    icon: materialIcon(0xe567),
    tooltip: `Action ${i}`,
    label: `Entry ${i}`,
    onPressed: vi.fn(),
  }));
}

/**
 * With no leading control, the buttons found in the banner are just the actions and the overflow
 * button.
 */
function renderBar(list: readonly TitleBarAction[], preferredLocales?: readonly string[]) {
  const app = renderInApp({ screens: testScreens, preferredLocales });
  const gallery = app.activity('Gallery 1');
  app.push(
    <FrameExtensionsContext value={withoutExtensions}>
      <TitleBar
        activity={gallery}
        theme={gallery.theme!}
        actions={list}
        title="Bar"
        leadingAllowed={false}
        elevation={0}
      />
    </FrameExtensionsContext>,
  );
  return app;
}

/**
 * Accessible names in document order, so comparing the array also checks the order of the buttons.
 */
const labels = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('TitleBarActions', () => {
  it('shows 3 actions as 3 icon buttons', () => {
    renderBar(actions(3));
    expect(labels()).toEqual(['Action 0', 'Action 1', 'Action 2']);
  });

  it('shows 4 actions as 2 icon buttons and a menu of the other two, whose choice runs', async () => {
    const list = actions(4);
    const app = renderBar(list);
    expect(labels()).toEqual(['Action 0', 'Action 1', 'Show menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(app.navigator.current?.isOverlay).toBe(true);
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Entry 2', 'Entry 3']);
    fireEvent.click(within(menu).getByText('Entry 3'));
    // The handler runs in a promise callback after the menu has delivered its choice, not within
    // the click, hence the wait.
    await waitFor(() =>
      expect(list[3]?.onPressed).toHaveBeenCalledWith(
        expect.objectContaining({ navigator: app.navigator, activity: app.activity('Gallery 1') }),
      ),
    );
    expect(list[2]?.onPressed).not.toHaveBeenCalled();
    expect(app.navigator.current?.isOverlay).toBe(false);
  });

  // With 2 others the list holds 3 actions, yet a menu appears for the third; with 4 others the
  // usual split applies and the menu-only entry follows Entry 2 and Entry 3.
  it.each([
    [2, ['Action 0', 'Action 1'], []],
    [4, ['Action 0', 'Action 1'], ['Entry 2', 'Entry 3']],
  ])(
    'puts a menu-only action last in the menu, counting it for nothing (%i others)',
    (count, buttons, entries) => {
      // Takes its own key because the spread action's "a0" is also the key of the first generated
      // action.
      const menuOnly: TitleBarAction = {
        ...actions(1)[0],
        key: 'menuOnly',
        label: 'Further',
        menuOnly: true,
      };
      renderBar([...actions(count), menuOnly]);
      expect(labels()).toEqual([...buttons, 'Show menu']);
      fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
      expect(
        within(screen.getByRole('menu'))
          .getAllByRole('menuitem')
          .map((i) => i.textContent),
      ).toEqual([...entries, 'Further']);
    },
  );

  it('labels the overflow button in the app’s language', () => {
    renderBar(actions(4), ['ar']);
    expect(labels()).toEqual(['Action 0', 'Action 1', TOOLKIT_TEXTS.ar.showMenuTooltip]);
  });

  it('closes the menu on back without choosing', () => {
    const list = actions(5);
    const app = renderBar(list);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    act(() => void app.navigator.handleBack());
    expect(screen.queryByRole('menu')).toBeNull();
    list.forEach((action) => expect(action.onPressed).not.toHaveBeenCalled());
  });

  // No touch or focus event is fired here, so the ripple element can only come from the work done
  // ahead.
  it('has each button’s touch ripple ready once the page is idle, before the first touch', async () => {
    renderBar(actions(4));
    const buttons = within(screen.getByRole('banner')).getAllByRole('button');
    await waitFor(() =>
      buttons.forEach((button) =>
        expect(button.querySelector('.MuiTouchRipple-root')).not.toBeNull(),
      ),
    );
  });
});
