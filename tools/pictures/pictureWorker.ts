import type { PictureJob } from './planPictures';
import { renderPicture, type WrittenFile } from './renderPicture';

export interface WorkerRequest {
  readonly job: PictureJob;
  readonly publicDir: string;
}

export type WorkerReply =
  | { readonly ok: true; readonly written: readonly WrittenFile[] }
  | { readonly ok: false; readonly error: string };

/**
 * A child process of the pool: draws the pictures it is sent, one at a time.
 * @public `run.mjs` calls it.
 */
export function run(): Promise<void> {
  return new Promise((resolve) => {
    // Nothing here queues: a second message would start a second render beside the first, so the
    // parent must wait for a reply before it sends more.
    process.on('message', (request: WorkerRequest) => {
      renderPicture(request.job, request.publicDir).then(
        (written) => process.send?.({ ok: true, written } satisfies WorkerReply),
        (error: unknown) =>
          process.send?.({
            ok: false,
            error: error instanceof Error ? (error.stack ?? error.message) : String(error),
          } satisfies WorkerReply),
      );
    });
    process.on('disconnect', () => resolve());
  });
}
