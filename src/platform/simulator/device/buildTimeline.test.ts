/*
 * Feeds hand-made device events to the timeline builder and compares the entries it returns,
 * newest first. One test follows calls and requests through two processes of the app; the other
 * covers background work. Entries are reduced to short arrays so that a whole story can be
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceEvent } from '../DeviceJournal';
import { buildTimeline } from './buildTimeline';
import type { BuilderRequest } from './useBuilderRequests';

/**
 * Used in both processes, so the two calls have the same text and number and differ only in their
 * answers.
 */
const call = { channel: 'wallpaper', method: 'setWallpaperFromFile', args: { filePath: '/f' } };
const PING = 'https://analytics.example.net/v3/ping/?a=1';

/**
 * Numbers from 1 and times from 1000, one apart, so an entry's time tells which event it came
 * from: 1008 is the event at index 8.
 */
function timed(events: readonly DeviceEvent[]) {
  return events.map((event, index) => ({ seq: index + 1, at: 1000 + index, event }));
}

describe('buildTimeline', () => {
  it('pairs each call and request with how it ended, per process of the app, newest first', () => {
    // Twelve events make eight entries: the three answers are folded into their calls and
    // requests, and the file event adds none.
    const events: DeviceEvent[] = [
      { kind: 'process', state: 'started' },
      { kind: 'platformCall', id: 1, call },
      { kind: 'http', id: 2, request: { method: 'GET', url: PING, delivery: 'localServer' } },
      { kind: 'platformAnswer', id: 1, outcome: { outcome: 'failed', error: 'PlatformError: no' } },
      {
        kind: 'httpAnswer',
        id: 2,
        outcome: { outcome: 'answered', status: 200, builderRequestId: 7 },
      },
      { kind: 'file', path: '/f', byteLength: 3 },
      { kind: 'process', state: 'left' },
      // A new process numbers its calls from 1 again.
      { kind: 'process', state: 'started' },
      { kind: 'platformCall', id: 1, call },
      { kind: 'platformAnswer', id: 1, outcome: { outcome: 'answered', value: 1 } },
      {
        kind: 'platformCall',
        id: 2,
        call: { channel: 'ump_outdate', method: 'deleteTCString', args: undefined },
      },
      { kind: 'ad', ad: { format: 'banner', event: 'failedToLoad', adUnitId: 'unit' } },
    ];
    // Joined to the request by its id, 7, which the answer above names; the equal URL plays no
    // part.
    const logged: BuilderRequest = {
      id: 7,
      method: 'GET',
      url: PING,
      receivedAt: 1,
      service: 'ping',
    };
    // The last platform call has no answer, so its outcome stays "…".
    const timeline = buildTimeline(timed(events), [logged]);
    expect(
      timeline.map(({ seq, kind, text, outcome, failed }) => [seq, kind, text, outcome, failed]),
    ).toEqual([
      [8, 'ad', 'banner ad failedToLoad unit', undefined, true],
      [7, 'platform', 'ump_outdate.deleteTCString()', '…', false],
      [6, 'platform', 'wallpaper.setWallpaperFromFile({"filePath":"/f"})', '1', false],
      [5, 'app', 'App started', undefined, false],
      [4, 'app', 'App left: its process ended', undefined, false],
      [3, 'request', `GET ${PING}`, '200', false],
      [
        2,
        'platform',
        'wallpaper.setWallpaperFromFile({"filePath":"/f"})',
        'PlatformError: no',
        true,
      ],
      [1, 'app', 'App started', undefined, false],
    ]);
    // Index 5 of the eight reversed entries is number 3, the request. The check is for the very
    // object passed in, not a copy.
    expect(timeline[5]?.builder).toBe(logged);
    // An entry keeps the time of its call, not of its answer: 1003, 1004 and 1009 belong to
    // answers and 1005 to the file event, so they are absent.
    expect(timeline.map((entry) => entry.at)).toEqual([
      1011, 1010, 1008, 1007, 1006, 1002, 1001, 1000,
    ]);
  });
  it('tells background work put on the schedule and each run with its outcome', () => {
    // The interval is in milliseconds: 900,000 divided by 60,000 gives the "every 15 min" expected
    // below.
    const work = { name: 'change', intervalMs: 15 * 60_000, nextRunAt: 5_000 };
    // The constant assertion keeps the outcome and trigger as literal types, which the event's
    // type can then accept.
    const run = {
      name: 'change',
      startedAt: 5_000,
      outcome: 'failed',
      trigger: 'scheduled',
    } as const;
    const timeline = buildTimeline(
      timed([
        { kind: 'work', change: 'scheduled', work },
        { kind: 'work', change: 'ran', run },
        { kind: 'work', change: 'ran', run: { ...run, trigger: 'now', outcome: 'succeeded' } },
      ]),
      [],
    );
    // The trigger decides between "due" and "run now", and the outcome alone decides failure.
    // Scheduling is not a run, so it has no outcome.
    expect(
      timeline.map(({ kind, text, outcome, failed }) => [kind, text, outcome, failed]),
    ).toEqual([
      ['work', 'change ran (run now)', 'succeeded', false],
      ['work', 'change ran (due)', 'failed', true],
      ['work', 'change scheduled, every 15 min', undefined, false],
    ]);
  });
});
