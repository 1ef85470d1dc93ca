/*
 * Pins down which requests a RequestLog still holds after a run of `add` calls, and which of them
 * a filter lists. A fresh log numbers its entries from 1 and does not reuse a number, so the ids
 * left in the listing show what was dropped and in what order the rest stand.
 */
import { describe, expect, it } from 'vitest';
import { RequestLog } from './RequestLog.ts';

function ping(device: string, url = '/v3/ping/') {
  return { method: 'GET', url, receivedAt: 1, device, service: 'ping' as const };
}

function ids(json: string): number[] {
  return (JSON.parse(json) as { id: number }[]).map(({ id }) => id);
}

// One such entry takes 86 bytes as JSON.
describe('RequestLog', () => {
  it.each([
    [
      'past its entry limit',
      { entries: 3, bytes: 1e6 },
      [ping('a'), ping('a'), ping('a'), ping('a')],
      [2, 3, 4],
    ],
    [
      'past its byte limit',
      { entries: 100, bytes: 200 },
      [ping('a'), ping('a'), ping('a')],
      [2, 3],
    ],
    [
      'for an entry alone over the byte limit, all but that entry',
      { entries: 100, bytes: 200 },
      [ping('a'), ping('a', `/v3/ping/?x=${'x'.repeat(400)}`)],
      [2],
    ],
  ])('drops the oldest %s', (_case, limits, requests, kept) => {
    const log = new RequestLog(limits);
    for (const request of requests) log.add(request);
    expect(ids(log.listJson())).toEqual(kept);
  });

  it('keeps each sender to its share, so that one flooding the log pushes out only its own', () => {
    const log = new RequestLog({
      entries: 100,
      bytes: 1e6,
      perSender: { entries: 100, bytes: 300 },
    });
    log.add(ping('a'));
    // The second argument replaces the device as sender, so this entry counts towards the page's
    // share though its device is still `b`.
    log.add(ping('b'), 'http://127.0.0.1:5173');
    for (let index = 0; index < 10; index++) log.add(ping('c'));
    // Three entries of 86 or 87 bytes fit in 300 and a fourth does not, so ids 3 to 9 have gone.
    expect(ids(log.listJson())).toEqual([1, 2, 10, 11, 12]);
    for (let index = 0; index < 3; index++) log.add(ping('a'));
    // Sender `a` now holds 86 + 3 × 87 = 347 bytes and loses id 1.
    expect(ids(log.listJson())).toEqual([2, 10, 11, 12, 13, 14, 15]);
  });

  it('lists by device and after an id, oldest first', () => {
    const log = new RequestLog();
    for (const device of ['a', 'b', 'a', 'a']) log.add(ping(device));
    expect(ids(log.listJson({ device: 'a' }))).toEqual([1, 3, 4]);
    expect(ids(log.listJson({ device: 'a', after: 3 }))).toEqual([4]);
    expect(JSON.parse(log.listJson({ device: 'b' }))).toEqual([{ id: 2, ...ping('b') }]);
  });
});
