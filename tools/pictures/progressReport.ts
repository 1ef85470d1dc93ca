/** Where the progress goes: a terminal, redrawn in place, or a log, one line per step. */
export interface ProgressOutput {
  readonly write: (text: string) => void;
  /** A terminal: one line, redrawn as the count moves. Else a line at every tenth. */
  readonly interactive: boolean;
}

/** Drawing N pictures: says once what is happening, then how far it has come. */
export interface PictureProgress {
  start(total: number, workers: number): void;
  advance(done: number): void;
}

const TENTHS = 10;

/** Progress of the picture generator, written to a terminal or a log. */
export function progressReport({ write, interactive }: ProgressOutput): PictureProgress {
  let total = 0;
  let lastTenth = 0;
  return {
    start(count, workers) {
      total = count;
      write(
        `pictures: drawing ${count} pictures and their thumbnails in ${workers} processes (the first run only; later starts reuse them)\n`,
      );
    },
    advance(done) {
      const percent = total === 0 ? 100 : Math.floor((done / total) * 100);
      const line = `pictures: ${done}/${total} drawn (${percent} %)`;
      if (interactive) {
        write(`\r${line}${done >= total ? '\n' : ''}`);
        return;
      }
      const tenth = Math.floor((done / Math.max(1, total)) * TENTHS);
      if (tenth > lastTenth || done >= total) {
        lastTenth = tenth;
        write(`${line}\n`);
      }
    },
  };
}
