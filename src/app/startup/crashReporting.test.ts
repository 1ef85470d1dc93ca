/*
 * Runs crash reporting with the real Sentry client and a fake `fetch`, so the checks see what
 * would go over the network. Errors are reported through the returned reporter, `flush` waits for
 * the transport, and the recorded request bodies are parsed back into events. `Math.random` is
 * pinned to steer sampling. The client is global to the SDK, so `flush` acts on the one started
 * last.
 */
import { flush } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core';
import { crashReportOptions, releaseText, startCrashReporting } from './crashReporting';

/**
 * Holds just the fields that crash reporting reads; the cast covers the rest of `AppConfig`.
 */
const config = {
  applicationId: 'quistro.ferrowind',
  appVersion: '1.4.1',
  versionCode: 2075,
  builderVersion: '2.69.1',
  crashReport: {
    reporterUserId: '384915',
    dsn: 'https://7c2e9a41d5b84f0e93a6c1d8b2f5e047@o451372.ingest.sentry.io/5874216',
  },
} as AppConfig;

interface DeliveredEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** The event items of the envelopes the transport handed to the network. */
function deliveredEvents(bodies: string[]): DeliveredEvent[] {
  return bodies.flatMap((body) => {
    const lines = body.split('\n');
    const events: DeliveredEvent[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as DeliveredEvent);
    }
    return events;
  });
}

afterEach(() => vi.restoreAllMocks());

describe('crash reporting', () => {
  it('names the release from the ids and versions with nothing between the pieces', () => {
    expect(releaseText(config)).toBe('quistro.ferrowind+1.4.1+2075@2.69.1');
    // This `fetch` is never called: building the options only wraps it in the transport factory.
    const options = crashReportOptions(config, () => Promise.reject(new Error('unused')));
    expect(options).toMatchObject({ dsn: config.crashReport.dsn, sampleRate: 0.1 });
  });

  it('delivers a reported error with its hint, user id, tags and release; samples at 0.1', async () => {
    const bodies: string[] = [];
    const urls: string[] = [];
    const fetch = vi.fn((url: string | URL | Request, init?: RequestInit) => {
      urls.push(url instanceof Request ? url.url : url.toString());
      bodies.push(typeof init?.body === 'string' ? init.body : '');
      return Promise.resolve(new Response('{}', { status: 200 }));
    });
    const reporter = startCrashReporting(config, fetch);
    const random = vi.spyOn(Math, 'random');

    // Sentry drops an event when the random number exceeds the sample rate: 0.05 is under 0.1 and
    // goes out, 0.5 is over it and does not. The value changes between the calls, so the draw has
    // to happen within `reportError`.
    random.mockReturnValue(0.05);
    reporter.reportError(new Error('kept'), { exception: 'Error when navigating to Gallery 1' });
    random.mockReturnValue(0.5);
    reporter.reportError(new Error('dropped'), { exception: 'x' });
    await flush(2000);

    const events = deliveredEvents(bodies);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event?.exception?.values?.[0]?.value).toBe('kept');
    expect(event?.release).toBe('quistro.ferrowind+1.4.1+2075@2.69.1');
    expect(event?.user?.id).toBe('384915');
    expect(event?.tags).toEqual({
      builderVersion: '2.69.1',
      appId: 'quistro.ferrowind',
      appVersion: '1.4.1',
      versionCode: '2075',
    });
    expect(event?.extra).toEqual({ exception: 'Error when navigating to Gallery 1' });
    // The host comes from the dsn and the project number from the end of its path.
    expect(urls[0]).toContain('o451372.ingest.sentry.io/api/5874216/');
  });

  it('reads each answer to its end, so that no report stays an open request', async () => {
    const answers: { read: boolean }[] = [];
    const fetch = vi.fn(() => {
      const answer = { read: false };
      answers.push(answer);
      // Nothing is pulled from this body until someone reads it.
      const body = new ReadableStream<Uint8Array>(
        {
          pull(controller) {
            controller.enqueue(new TextEncoder().encode('{}'));
            controller.close();
            // Set only when the stream is pulled, so it proves that the body was consumed and not
            // merely received.
            answer.read = true;
          },
        },
        { highWaterMark: 0 },
      );
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    const reporter = startCrashReporting(config, fetch);
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    reporter.reportError(new Error('sent'), { exception: 'x' });
    await flush(2000);

    // `every` is true for an empty list, so this first makes sure that a request was made at all.
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.every((answer) => answer.read)).toBe(true);
  });
});
