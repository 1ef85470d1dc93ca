/*
 * Checks that the three outlets keep separate records and which sink method each one writes to,
 * using a fake sink and a counting clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogOutlets } from './LogOutlets';

/**
 * The clock moves on by one each time it is read, and just the developer log reads it, so its
 * entries get 1000 and 1001. An undefined `keep` falls back to the default of the class.
 */
function outlets(keep?: number) {
  const sink = { log: vi.fn(), debug: vi.fn() };
  let time = 1_000;
  return { sink, logs: new LogOutlets({ now: () => time++, sink, keep }) };
}

describe('LogOutlets', () => {
  it('records each outlet apart and time-stamps the developer log', () => {
    const { sink, logs } = outlets();
    logs.print('printed');
    logs.debugPrint('debugged');
    logs.log('logged');
    logs.log('named', 'ads');
    expect(logs.entries).toEqual({
      print: ['printed'],
      debugPrint: ['debugged'],
      developerLog: [
        { time: 1_000, message: 'logged' },
        { time: 1_001, message: 'named', name: 'ads' },
      ],
    });
    expect(sink.log.mock.calls).toEqual([['printed'], ['debugged']]);
    expect(sink.debug.mock.calls).toEqual([['logged'], ['[ads] named']]);
  });

  it('drops debug prints once silenced; the other outlets keep writing', () => {
    const { sink, logs } = outlets();
    logs.silenceDebugPrint();
    logs.debugPrint('dropped');
    logs.print('kept');
    expect(logs.entries.debugPrint).toEqual([]);
    expect(logs.entries.print).toEqual(['kept']);
    expect(sink.log.mock.calls).toEqual([['kept']]);
  });

  it('keeps only the most recent entries of each outlet', () => {
    const { logs } = outlets(2);
    // Passed without its object, which works because `print` is an arrow property. The third entry
    // exceeds the limit of 2 and pushes out "a".
    ['a', 'b', 'c'].forEach(logs.print);
    expect(logs.entries.print).toEqual(['b', 'c']);
  });
});
