/*
 * Renders the results view directly with hand-made states, in its page and dashboard forms, and
 * checks what each state shows: an error, an empty notice, a spinner, or rows with or without a
 * progress bar. No search runs here.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig, NavigationService, NavigationServiceProvider } from '../../core';
import { Navigator, NavigatorView, pageRoute } from '../../toolkit';
import { DashboardScrollAreaContext } from '../dashboard/DashboardScrollArea';
import type { SearchFailed, SearchResults } from './SearchModel';
import { SearchResultsView } from './SearchResultsView';

/**
 * Takes the first two configured activities and keeps just the `activity` property, the shape of a
 * search result.
 */
const [first, second] = buildAppConfig().activities.map(({ activity }) => ({ activity }));
/**
 * Drops a missing entry, which also narrows the type from possibly undefined.
 */
const found = [first, second].flatMap((result) => (result ? [result] : []));

/**
 * Mounts the view inside a navigator route and a navigation service, because result rows obtain
 * both through hooks. The service gets a callback that does nothing, as these tests open no
 * result.
 */
function show(state: SearchResults | SearchFailed, form: 'page' | 'dashboard') {
  const navigator = new Navigator();
  void navigator.push(
    pageRoute(() => (
      <NavigationServiceProvider value={new NavigationService(() => undefined)}>
        <DashboardScrollAreaContext value={{ overlap: 80, reportOffset: () => undefined }}>
          <SearchResultsView state={state} form={form} />
        </DashboardScrollAreaContext>
      </NavigationServiceProvider>
    )),
  );
  render(<NavigatorView navigator={navigator} />);
}

/**
 * Throws when the list is absent, so it also asserts that rows are shown.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Search results' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('SearchResultsView', () => {
  it.each(['page', 'dashboard'] as const)(
    '%s: tells a failure and an empty result apart',
    (form) => {
      show({ kind: 'failed', results: [], isLoading: false }, form);
      expect(screen.getByRole('status').textContent).toBe('Error retrieving search data');
      // Removes the first render; otherwise the next query could find two status elements.
      cleanup();
      show({ kind: 'results', results: [], isLoading: false }, form);
      expect(screen.getByRole('status').textContent).toBe('No matches found');
    },
  );

  it.each(['page', 'dashboard'] as const)(
    '%s: spins only while nothing is there to show',
    (form) => {
      show({ kind: 'results', results: [], isLoading: true }, form);
      // Both indicators have the same role and name, so the MUI class name is what tells circular
      // from linear.
      expect(screen.getByRole('progressbar', { name: 'Searching' }).className).toMatch(/Circular/);
      cleanup();
      // Rows from an earlier search stay visible while loading, with a linear bar in place of the
      // spinner.
      show({ kind: 'results', results: found, isLoading: true }, form);
      expect(rows()).toEqual(['Gallery 1', 'Gallery 2']);
      expect(screen.getByRole('progressbar', { name: 'Searching' }).className).toMatch(/Linear/);
    },
  );

  it('draws no bar once loaded', () => {
    show({ kind: 'results', results: found, isLoading: false }, 'dashboard');
    expect(rows()).toEqual(['Gallery 1', 'Gallery 2']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
