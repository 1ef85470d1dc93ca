import { PlatformError } from '../PlatformError';
import type { SharedFile, ShareResult, ShareSheet, ShareTextRequest } from '../ShareSheet';
import type { TemporaryFiles } from '../TemporaryFiles';
import type { ShareRecord } from './DeviceJournal';
import type { DeviceUi } from './ui/DeviceUi';

export interface ShareSheetOptions {
  readonly setting: 'ok' | 'cancel' | 'error';
  readonly files: TemporaryFiles;
  readonly ui: DeviceUi;
  readonly record: (share: ShareRecord) => void;
  /** How long the simulated user looks at the sheet before cancelling it (`share=cancel`). */
  readonly cancelAfterMs: number;
}

/**
 * The system share sheet, drawn as the device's bottom sheet. The request is answered once the
 * sheet is up (the platform has taken it); the sheet stays until a target is chosen or it is
 * dismissed. `share=cancel` has the user dismiss it, `share=error` refuses the request.
 */
export class SimulatedShareSheet implements ShareSheet {
  constructor(private readonly options: ShareSheetOptions) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async shareFiles(files: readonly SharedFile[], text?: ShareTextRequest): Promise<ShareResult> {
    if (files.length === 0)
      throw new PlatformError('invalidArguments', 'Nothing to share: the file list is empty');
    const read = await Promise.all(
      files.map(async (file) => ({
        ...file,
        byteLength: (await this.options.files.readFile(file.path)).byteLength,
      })),
    );
    return this.present({ ...(text && this.textPart(text)), files: read });
  }

  shareText(request: ShareTextRequest): Promise<ShareResult> {
    return this.present(this.textPart(request));
  }

  private textPart({ text, subject }: ShareTextRequest): Omit<ShareRecord, 'outcome'> {
    return { text, ...(subject !== undefined && { subject }) };
  }

  private present(share: Omit<ShareRecord, 'outcome'>): Promise<ShareResult> {
    const { setting, ui, record, cancelAfterMs } = this.options;
    if (setting === 'error') {
      record({ ...share, outcome: 'error' });
      return Promise.reject(
        new PlatformError('shareFailed', 'The share sheet could not be opened'),
      );
    }
    const outcome = setting === 'cancel' ? 'dismissed' : 'success';
    const shown = { ...share, outcome } as const;
    record(shown);
    return new Promise((resolve) => {
      const close = ui.show({ kind: 'shareSheet', share: shown, onClose: () => close() });
      if (setting === 'cancel') {
        setTimeout(() => {
          close();
          resolve({ status: 'dismissed' });
        }, cancelAfterMs);
      } else {
        resolve({ status: 'success' });
      }
    });
  }
}
