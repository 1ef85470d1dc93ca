/*
 * Drives the search through the rendered app: opening the field, typing, choosing a result, and
 * closing by back or by button. Queries by role double as visibility checks, since the closed
 * strip and the faded-out results stay mounted but are hidden from the accessibility tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize, testScreens } from '../testing/testScreens';

beforeEach(() => givePhoneSize(412, 866));
/** The main dashboard with its search field open. */
function openSearch() {
  const app = renderInApp({ screens: testScreens });
  app.open('Talvenor');
  const bar = screen.getByRole('banner');
  // Scoped to the banner, because the search strip has a button named Search too.
  fireEvent.click(within(bar).getByRole('button', { name: 'Search' }));
  // Found by role only once the strip is open; before that its `aria-hidden` keeps it out of the
  // query.
  const field = screen.getByRole('textbox', { name: 'Search' });
  return { app, field };
}

/**
 * Replaces the whole text in one change event, so a call stands for one search, not one per
 * letter.
 */
async function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  // The search ends later: the matcher is loaded on first use.
  await act(() => vi.dynamicImportSettled());
}

/**
 * Titles in displayed order, so the assertions cover ranking as well as content.
 */
const resultTitles = () =>
  within(screen.getByRole('list', { name: 'Search results' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('search on the main dashboard', () => {
  it('opens the field with the keyboard focus on it', () => {
    const { field } = openSearch();
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('search')).toBeTruthy();
  });

  it('asks for the default text keyboard: corrections and suggestions, no automatic capitals', () => {
    const { field } = openSearch();
    const keyboard = ['type', 'inputmode', 'autocapitalize', 'autocorrect', 'spellcheck'];
    expect(keyboard.map((name) => field.getAttribute(name))).toEqual([
      'text',
      'text',
      'none',
      'on',
      'true',
    ]);
  });

  it('lists what every change of the text finds, and opens a result through the service', async () => {
    const { app, field } = openSearch();
    await type(field, 'photo');
    expect(resultTitles()).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 4',
      'Gallery 3',
      'Gallery 6',
      'Gallery 5',
    ]);
    // A text that matches nothing swaps the list for the status message.
    await type(field, 'photoxyz');
    expect(screen.getByRole('status').textContent).toBe('No matches found');

    await type(field, 'photo');
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 3' }));
    expect(app.navigateToActivity).toHaveBeenCalledWith(app.activity('Gallery 3'), app.navigator);
  });

  it('closes on the first back, clearing the text and the results; leaves on the second', async () => {
    const { app, field } = openSearch();
    await type(field, 'photo');
    // Kept to tell whether a back press left the page or was used up by the search field.
    const dashboard = app.navigator.current;

    // The strip's back handler takes this press and closes the bar; the field's listener then
    // empties the text and searches for the empty string, which brings the content back.
    act(() => void app.navigator.handleBack());
    expect(app.navigator.current).toBe(dashboard);
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    // The input can still be read here because closing hides it without unmounting it.
    expect((field as HTMLInputElement).value).toBe('');

    act(() => void app.navigator.handleBack());
    expect(app.navigator.current).not.toBe(dashboard);
  });

  // Both buttons end in the same state, though Search runs the query once more before the bar
  // closes.
  it.each(['Back', 'Search'])(
    'closes by its %s button and brings the dashboard back',
    async (button) => {
      const { field } = openSearch();
      await type(field, 'photo');
      const overlay = screen.getByRole('search');
      fireEvent.click(within(overlay).getByRole('button', { name: button }));
      // Lets pending promise callbacks run, so a late result would show up in the checks below.
      await act(() => Promise.resolve());
      expect(screen.queryByRole('search')).toBeNull();
      expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
      expect((field as HTMLInputElement).value).toBe('');
    },
  );

  it('keeps the field open but drops the keyboard on a tap on the results', async () => {
    const { field } = openSearch();
    await type(field, 'photo');
    // The click lands on the list itself, not on a row, so nothing is opened.
    fireEvent.click(screen.getByRole('list', { name: 'Search results' }));
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole('search')).toBeTruthy();
  });
});
