import type { ConsentForm } from '../../platform';
import type { AdsPorts } from './AdsStartup';

export type ConsentPorts = Pick<AdsPorts, 'consent' | 'consentDialog' | 'consentStringChannel'>;

export interface ConsentFlowOptions {
  readonly ports: ConsentPorts;
  readonly testDeviceId: string;
  readonly print: (message: string) => void;
}

/**
 * Runs the consent flow. The returned promise settles once the outdated consent string is
 * removed and the consent-information update is requested; the rest runs from the SDK's
 * callbacks, later, possibly over the first screen. Its outcome is neither kept nor read.
 */
export async function startConsentFlow(options: ConsentFlowOptions): Promise<void> {
  const { consent, consentStringChannel } = options.ports;
  await consentStringChannel.invokeMethod('deleteTCString');
  consent.requestConsentInfoUpdate(
    {},
    () => void printFailure(afterConsentInfoUpdate(options), options.print),
    // A failed update ends the flow: no form, no dialog.
    () => undefined,
  );
}

async function afterConsentInfoUpdate(options: ConsentFlowOptions): Promise<void> {
  const { consent, consentDialog } = options.ports;
  if (await consent.isConsentFormAvailable()) {
    consent.loadConsentForm(
      (form) => void printFailure(showUnlessDecided(options, form), options.print),
      () => undefined,
    );
    return;
  }
  try {
    const value = await consentDialog.showConsentDialog({
      testMode: false,
      testDeviceId: options.testDeviceId,
    });
    options.print(`GDPR dialog value is ${String(value ?? false)}`);
  } catch (error) {
    options.print(String(error));
  }
}

/** Consent is optional: a step run from a callback that fails is printed and goes no further. */
function printFailure(step: Promise<void>, print: (message: string) => void): Promise<void> {
  return step.catch((error: unknown) => print(String(error)));
}

async function showUnlessDecided(options: ConsentFlowOptions, form: ConsentForm): Promise<void> {
  const status = await options.ports.consent.getConsentStatus();
  if (status === 'obtained' || status === 'notRequired') return;
  // The form's dismissal, with an error or without, leads nowhere.
  form.show(() => undefined);
}
