import { PlatformError, UnavailableError } from '../PlatformError';
import type { SharedFile, ShareResult, ShareSheet, ShareTextRequest } from '../ShareSheet';
import type { TemporaryFiles } from '../TemporaryFiles';

/** The parts of `navigator` that sharing uses; absent members are what the browser lacks. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** The part of the browser's clipboard that sharing text falls back to. */
export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

export interface WebShareSheetOptions {
  readonly navigator: ShareNavigator;
  /** Where text goes when the browser has no share sheet; without it such a share fails. */
  readonly clipboard?: TextClipboard;
  readonly files: TemporaryFiles;
  /** Saves a file as a download of the browser under its own name. */
  readonly download: (file: File) => void;
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The user closed the browser's sheet: a refusal of its own kind, not a fault. */
function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet (Web Share): files where the browser can share them, else the text
 * alone where it can share text, else the files saved as downloads. Text alone goes to the
 * clipboard where the browser has no sheet.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly options: WebShareSheetOptions) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(typeof this.options.navigator.share === 'function');
  }

  async shareFiles(files: readonly SharedFile[], text?: ShareTextRequest): Promise<ShareResult> {
    if (files.length === 0)
      throw new PlatformError('invalidArguments', 'Nothing to share: the file list is empty');
    const read = await Promise.all(
      files.map(
        async ({ path, mimeType }) =>
          new File([new Uint8Array(await this.options.files.readFile(path))], nameOf(path), {
            type: mimeType,
          }),
      ),
    );
    const data: ShareData = { files: read, ...textData(text) };
    if (this.options.navigator.canShare?.({ files: read }) === true) return this.share(data);
    if (text) return this.share(textData(text));
    for (const file of read) this.options.download(file);
    return { status: 'downloaded' };
  }

  async shareText(request: ShareTextRequest): Promise<ShareResult> {
    const { navigator, clipboard } = this.options;
    if (typeof navigator.share === 'function' || !clipboard) return this.share(textData(request));
    try {
      await clipboard.writeText(request.text);
    } catch (error) {
      throw new PlatformError('shareFailed', `The browser refused the clipboard: ${String(error)}`);
    }
    return { status: 'copied' };
  }

  private async share(data: ShareData): Promise<ShareResult> {
    const { share } = this.options.navigator;
    if (typeof share !== 'function') throw new UnavailableError('Share sheet');
    try {
      await share.call(this.options.navigator, data);
      return { status: 'success' };
    } catch (error) {
      if (isDismissal(error)) return { status: 'dismissed' };
      throw new PlatformError('shareFailed', `The browser refused the share: ${String(error)}`);
    }
  }
}

function textData(request: ShareTextRequest | undefined): ShareData {
  if (!request) return {};
  return {
    text: request.text,
    ...(request.subject === undefined ? {} : { title: request.subject }),
  };
}

/** Saves a file through a link with a download name, as a browser saves any download. */
export function downloadThroughLink(document: Document): (file: File) => void {
  return (file) => {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the address once the click's download started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  };
}
