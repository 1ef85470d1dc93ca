import { fork, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import type { PictureJob } from './planPictures';
import type { WorkerReply, WorkerRequest } from './pictureWorker';
import type { WrittenFile } from './renderPicture';

const RUNNER = resolve(import.meta.dirname, 'run.mjs');

/**
 * Renders the jobs in a pool of child processes. sharp runs one thread per operation here and a
 * process has only a few threads for it, so separate processes are what uses all the cores.
 */
export function renderInWorkers(
  jobs: readonly PictureJob[],
  publicDir: string,
  poolSize: number,
  /** Hears how many jobs are done, after each. */
  onDone: (done: number) => void = () => undefined,
): Promise<WrittenFile[]> {
  // Largest first, so that no big picture is left running alone at the end.
  const queue = [...jobs].sort((a, b) => b.width * b.height - a.width * a.height);
  const written: WrittenFile[] = [];
  const children: ChildProcess[] = [];
  return new Promise((done, reject) => {
    let running = 0;
    let finished = 0;
    let failed = false;
    const fail = (error: Error): void => {
      if (failed) return;
      failed = true;
      for (const child of children) child.kill();
      reject(error);
    };
    const count = Math.max(1, Math.min(poolSize, queue.length));
    for (let i = 0; i < count; i += 1) {
      const child = fork(RUNNER, ['pictureWorker'], {
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      children.push(child);
      running += 1;
      const next = (): void => {
        const job = queue.shift();
        if (job) child.send({ job, publicDir } satisfies WorkerRequest);
        else child.disconnect();
      };
      child.on('message', (reply: WorkerReply) => {
        if (!reply.ok) return fail(new Error(reply.error));
        written.push(...reply.written);
        finished += 1;
        onDone(finished);
        next();
      });
      child.on('error', fail);
      child.on('exit', (code, signal) => {
        running -= 1;
        if (code !== 0 && !failed)
          fail(new Error(`A picture worker stopped (${signal ?? `exit code ${code}`})`));
        if (running === 0 && !failed) done(written);
      });
      next();
    }
  });
}
