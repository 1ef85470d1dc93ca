/*
 * Drives the consent flow against a scripted consent SDK and compares the ordered list of calls it
 * made and the lines it printed. Each test runs the flow in two stages: first up to the returned
 * promise, then through the timers on which the fake answers its callbacks. The first two calls
 * are the same in each run, so most checks look at what follows them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../platform';
import { FakeConsent } from '../testing/fakeAdsPorts';
import { startConsentFlow } from './startConsentFlow';

const TEST_DEVICE = 'B3E1F07A9C4D2E8F6A15C07D9E3B2F48';

/** Runs the flow to its end with the SDK answering as scripted. */
async function run(script: Partial<FakeConsent['script']>) {
  const fake = new FakeConsent();
  // Changes the script in place; answers not named keep the fake's defaults, such as an available
  // form that loads.
  Object.assign(fake.script, script);
  const printed: string[] = [];
  await startConsentFlow({
    ports: fake,
    testDeviceId: TEST_DEVICE,
    print: (line) => printed.push(line),
  });
  // Copied before the timers run, because fake.calls goes on growing; this is what the promise
  // itself waited for.
  const waited = [...fake.calls];
  // Also runs timers set by earlier callbacks, so the form load that follows the update's answer
  // is reached.
  await vi.runAllTimersAsync();
  return { calls: fake.calls, waited, printed, dialogCalls: fake.dialogCalls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startConsentFlow', () => {
  it('settles once the consent string is reset and the update is requested', async () => {
    const { waited } = await run({});
    expect(waited).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
  });

  it.each([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ] as const)('with a form and status %s, shows it: %s', async (status, shown) => {
    const { calls } = await run({ status });
    expect(calls.slice(2)).toEqual([
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      ...(shown ? ['show form'] : []),
    ]);
  });

  it.each([
    ['a failed update', { update: 'failure', status: 'required' }, []],
    [
      'a failed form load',
      { formLoad: 'failure', status: 'required' },
      ['isConsentFormAvailable', 'loadConsentForm'],
    ],
  ] as const)('ends quietly after %s', async (_case, script, after) => {
    const { calls, printed } = await run(script);
    expect(calls.slice(2)).toEqual(after);
    expect(printed).toEqual([]);
  });

  it.each([
    [{ answer: true }, 'GDPR dialog value is true'],
    [{ answer: false }, 'GDPR dialog value is false'],
    [{ answer: undefined }, 'GDPR dialog value is false'],
    [
      { error: new PlatformError('consentDialogFailed', 'The consent dialog could not be shown') },
      'PlatformError: The consent dialog could not be shown',
    ],
  ])('without a form asks the consent dialog (%j) and prints %j', async (dialog, line) => {
    const { calls, printed, dialogCalls } = await run({ formAvailable: false, dialog });
    expect(calls.slice(2)).toEqual(['isConsentFormAvailable', 'showConsentDialog']);
    expect(dialogCalls).toEqual([{ testMode: false, testDeviceId: TEST_DEVICE }]);
    expect(printed).toEqual([line]);
  });

  it.each([
    ['isConsentFormAvailable', ['isConsentFormAvailable']],
    ['getConsentStatus', ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus']],
  ] as const)('prints a rejected %s and goes no further', async (query, after) => {
    const error = new PlatformError('consentUnavailable', 'The consent service went away');
    const { calls, printed } = await run({ status: 'required', rejects: { query, error } });
    expect(calls.slice(2)).toEqual(after);
    expect(printed).toEqual(['PlatformError: The consent service went away']);
  });
});
