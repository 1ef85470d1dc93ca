/*
 * Runs a progress report from start to finish with its writes gathered into one string, then
 * checks that text for a terminal and for a log.
 */
import { describe, expect, it } from 'vitest';
import { progressReport } from './progressReport';

function written(interactive: boolean, total: number): string {
  let text = '';
  const progress = progressReport({ write: (part) => (text += part), interactive });
  progress.start(total, 4);
  for (let done = 1; done <= total; done++) progress.advance(done);
  return text;
}

describe('progressReport', () => {
  it('says once what is happening, then redraws one line in a terminal', () => {
    const text = written(true, 3);
    expect(text).toBe(
      'pictures: drawing 3 pictures and their thumbnails in 4 processes (the first run only; later starts reuse them)\n' +
        '\rpictures: 1/3 drawn (33 %)\rpictures: 2/3 drawn (66 %)\rpictures: 3/3 drawn (100 %)\n',
    );
  });

  it('writes a line at every tenth to a log, and the last', () => {
    const lines = written(false, 96).trim().split('\n');
    // The opening line plus one per tenth. With 96 pictures the first tenth is passed at 10, since
    // 9 / 96 is still below it.
    expect(lines).toHaveLength(1 + 10);
    expect(lines[1]).toBe('pictures: 10/96 drawn (10 %)');
    expect(lines.at(-1)).toBe('pictures: 96/96 drawn (100 %)');
  });
});
