/*
 * Checks which addresses the launcher passes to the window's open function and which it turns
 * down, with a mock recording the calls. Store pages are expected at the base address with the
 * app's id appended.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../PlatformError';
import { WindowLinkLauncher } from './WindowLinkLauncher';

const STORE = 'https://store.example/details?id=';

describe('WindowLinkLauncher', () => {
  it('opens links and the store page without an opener', async () => {
    const open = vi.fn<Window['open']>();
    const links = new WindowLinkLauncher({ open }, STORE);
    await links.launchExternal('mailto:someone@example.com');
    expect(await links.launchStorePage('quistro.ferrowind')).toBe('browserOpened');
    expect(open.mock.calls).toEqual([
      ['mailto:someone@example.com', '_blank', 'noopener'],
      [`${STORE}quistro.ferrowind`, '_blank', 'noopener'],
    ]);
  });

  it.each(['javascript:alert(1)', 'not an address', 'file:///etc/hosts'])(
    'opens nothing for %s',
    async (url) => {
      const open = vi.fn<Window['open']>();
      const links = new WindowLinkLauncher({ open }, STORE);
      // Both entry points must agree: canLaunch answers false without throwing, while
      // launchExternal rejects before open is reached.
      expect(await links.canLaunch(url)).toBe(false);
      await expect(links.launchExternal(url)).rejects.toBeInstanceOf(PlatformError);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
