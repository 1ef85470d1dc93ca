/*
 * Checks the manifest object alone, built from small hand-written modules, so neither Vite nor the
 * app's configuration is loaded.
 */
import { describe, expect, it } from 'vitest';
import { webAppManifest } from './webAppManifest';

describe('webAppManifest', () => {
  it("installs the plain browser's page with every icon, in the theme's colours", () => {
    const manifest = webAppManifest({
      buildAppConfig: () => ({ theme: { colorScheme: { primary: 0xff63500b, background: 1 } } }),
      // Answers a different text for each colour, so swapping primary and background in the
      // manifest would fail the expectations below.
      argbToCss: (color) => (color === 1 ? 'background' : `primary ${color.toString(16)}`),
    });
    expect(manifest).toMatchObject({
      start_url: '/web.html',
      display: 'standalone',
      theme_color: 'primary ff63500b',
      background_color: 'background',
    });
    const icons = manifest.icons as { sizes: string; purpose: string }[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '192x192 maskable',
      '512x512 maskable',
    ]);
  });
});
