import { describe, expect, it, vi } from 'vitest';
import { PlatformError, UnavailableError } from '../PlatformError';
import type { TemporaryFiles } from '../TemporaryFiles';
import { WebShareSheet, type ShareNavigator, type TextClipboard } from './WebShareSheet';

const PICTURE = { path: '/cache/file_1.jpg', mimeType: 'image/jpeg' };

/**
 * Any path reads as the same three bytes, which is where the expected file size of 3 comes from.
 */
const files: TemporaryFiles = {
  temporaryDirectory: () => Promise.resolve('/cache'),
  writeFile: () => Promise.resolve(),
  readFile: () => Promise.resolve(new Uint8Array([1, 2, 3])),
  deleteFile: () => Promise.resolve(),
};

function sheetOn(navigator: ShareNavigator, clipboard?: TextClipboard) {
  const download = vi.fn<(file: File) => void>();
  return { sheet: new WebShareSheet({ navigator, files, download, clipboard }), download };
}

describe('WebShareSheet', () => {
  it('shares the files themselves where the browser takes files', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    // The sheet asks canShare about the files before it calls share; answering true here keeps it
    // off the text and download paths.
    const { sheet, download } = sheetOn({ share, canShare: (data) => data.files !== undefined });
    expect(await sheet.shareFiles([PICTURE], { text: 'A link' })).toEqual({ status: 'success' });
    const [file] = share.mock.calls[0]?.[0].files ?? [];
    expect([file?.name, file?.type, file?.size]).toEqual(['file_1.jpg', 'image/jpeg', 3]);
    expect(download).not.toHaveBeenCalled();
  });

  it('shares the text alone where the browser takes no files', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    const { sheet } = sheetOn({ share, canShare: () => false });
    await sheet.shareFiles([PICTURE], { text: 'A link', subject: 'Look' });
    // The exact match proves that no files key is passed along, and that the subject travels as
    // the title.
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: 'A link', title: 'Look' });
  });

  it.each<[string, ShareNavigator]>([
    ['no Web Share at all', {}],
    ['Web Share without files', { share: () => Promise.resolve(), canShare: () => false }],
  ])('saves the files as downloads with %s and no text', async (_case, navigator) => {
    // Without text there is nothing else to share, so even a working share function is left
    // uncalled and the files are downloaded.
    const { sheet, download } = sheetOn(navigator);
    expect(await sheet.shareFiles([PICTURE])).toEqual({ status: 'downloaded' });
    expect(download.mock.calls.map(([file]) => file.name)).toEqual(['file_1.jpg']);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a closed sheet as dismissed',
      new DOMException('closed', 'AbortError'),
      { status: 'dismissed' },
    ],
    ['a refusal as a platform error', new DOMException('no', 'NotAllowedError'), PlatformError],
  ])('answers %s', async (_case, thrown, outcome) => {
    const { sheet } = sheetOn({ share: () => Promise.reject(thrown as Error) });
    const shared = sheet.shareText({ text: 'A link' });
    // An outcome given as a class is a function and means a rejection of that type; a plain object
    // is the result to resolve with.
    if (typeof outcome === 'function') await expect(shared).rejects.toBeInstanceOf(outcome);
    else expect(await shared).toEqual(outcome);
  });

  it('refuses text where the browser cannot share, and says it is unavailable', async () => {
    const { sheet } = sheetOn({});
    expect(await sheet.isAvailable()).toBe(false);
    await expect(sheet.shareText({ text: 'A link' })).rejects.toBeInstanceOf(UnavailableError);
  });

  it.each<[string, TextClipboard['writeText'], unknown]>([
    ['copies it', () => Promise.resolve(), { status: 'copied' }],
    [
      'fails where the clipboard refuses',
      () => Promise.reject(new Error('no focus')),
      PlatformError,
    ],
  ])('without a sheet, puts text on the clipboard: %s', async (_case, writeText, outcome) => {
    const clipboard = { writeText: vi.fn(writeText) };
    const { sheet } = sheetOn({}, clipboard);
    const shared = sheet.shareText({ text: 'A link', subject: 'Look' });
    if (typeof outcome === 'function') await expect(shared).rejects.toBeInstanceOf(outcome);
    else expect(await shared).toEqual(outcome);
    expect(clipboard.writeText).toHaveBeenCalledExactlyOnceWith('A link');
  });
});
