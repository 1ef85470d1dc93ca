/*
 * Checks the text and subject handed to the share sheet, using a fake sheet that records text
 * requests.
 */
import { describe, expect, it } from 'vitest';
import type { ShareSheet, ShareTextRequest } from '../../platform';
import { shareApp } from './shareApp';

describe('shareApp', () => {
  it('shares the store link of the application id with the subject', async () => {
    const requests: ShareTextRequest[] = [];
    const shareSheet: ShareSheet = {
      isAvailable: () => Promise.resolve(true),
      // Rejects, so sharing files instead of text would fail the test.
      shareFiles: () => Promise.reject(new Error('not expected')),
      shareText: (request) => {
        requests.push(request);
        return Promise.resolve({ status: 'success' });
      },
    };
    await shareApp({
      config: { title: 'Talvenor', applicationId: 'quistro.ferrowind' },
      shareSheet,
      storeLinkBase: 'https://play.google.com/store/apps/details?id=',
    });
    // The id is appended to the base with nothing in between, so the base has to end in "id=".
    // Comparing the whole list also proves that the sheet was asked just once.
    expect(requests).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=quistro.ferrowind',
        subject: 'Check out Talvenor on Google Play!',
      },
    ]);
  });
});
