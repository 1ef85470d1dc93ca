/*
 * Checks that an address is launched only after the launcher has said it can be, using a fake
 * launcher with a fixed answer that records each address it is told to open.
 */
import { describe, expect, it } from 'vitest';
import type { LinkLauncher } from '../../platform';
import { openDeveloperPage } from './openDeveloperPage';

const PAGE = 'https://developer.example/apps';

function links(canLaunch: boolean) {
  const opened: string[] = [];
  const launcher: LinkLauncher = {
    canLaunch: () => Promise.resolve(canLaunch),
    launchExternal: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  return { launcher, opened };
}

describe('openDeveloperPage', () => {
  it('opens the address in another application', async () => {
    const { launcher, opened } = links(true);
    await openDeveloperPage(launcher, PAGE);
    expect(opened).toEqual([PAGE]);
  });

  it('fails with "Could not launch " and the address, opening nothing, when nothing can', async () => {
    const { launcher, opened } = links(false);
    await expect(openDeveloperPage(launcher, PAGE)).rejects.toThrow(`Could not launch ${PAGE}`);
    // The rejection alone would not rule out a launch attempted before the failure; the empty list
    // does.
    expect(opened).toEqual([]);
  });
});
