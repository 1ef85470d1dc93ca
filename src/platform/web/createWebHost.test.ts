/*
 * Checks how the browser host answers for services a browser lacks: by a plain false, an undefined
 * level, a rejection or a failure callback, rather than by seeming to work. Each test builds its
 * own host, which runs on the global window because no `window` option is passed.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError, UnavailableError } from '../PlatformError';
import { createWebHost } from './createWebHost';

function host() {
  return createWebHost({ storePageBase: 'https://store.example/details?id=' });
}

describe('createWebHost', () => {
  it('reports no Android API level, so that no ads start', async () => {
    expect((await host().deviceInfo.androidInfo()).version.sdkInt).toBeUndefined();
  });

  it('says it sets no wallpaper, and its channel has no native side', async () => {
    const { wallpaperSupport, wallpaperChannel } = host();
    expect(await wallpaperSupport.canSetWallpaper()).toBe(false);
    await expect(
      wallpaperChannel.invokeMethod('setWallpaperFromFile', { filePath: '/cache/a.jpg' }),
    ).rejects.toMatchObject({ code: 'unimplemented' });
  });

  it('has no ads or consent SDK, and says so to whoever asks', async () => {
    const { ads, consent, consentDialog } = host();
    expect([ads.isAvailable(), consent.isAvailable(), consentDialog.isAvailable()]).toEqual([
      false,
      false,
      false,
    ]);
    await expect(ads.initialize()).rejects.toBeInstanceOf(UnavailableError);
    // Both callbacks feed one promise, so a success reported by mistake resolves to 'updated' and
    // fails the match below instead of leaving the test hanging.
    const answer = await new Promise<string>((resolve) =>
      consent.requestConsentInfoUpdate(
        {},
        () => resolve('updated'),
        (error) => resolve(error.message),
      ),
    );
    expect(answer).toMatch(/not available/);
    // Holds only while the dialog's UnavailableError is also a PlatformError, so one catch covers
    // both.
    await expect(
      consentDialog.showConsentDialog({ testMode: false, testDeviceId: '0'.repeat(32) }),
    ).rejects.toBeInstanceOf(PlatformError);
  });
});
