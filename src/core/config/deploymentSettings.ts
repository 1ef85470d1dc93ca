import type { FirebaseOptions } from 'firebase/app';
import { deepFreeze } from '../../toolkit';

/**
 * Values that belong to this deployment of the app rather than to its behaviour. They keep
 * their production form in every build; in development the simulated device's network
 * delivers requests for the builder's hosts to the local builder services.
 */
export interface DeploymentSettings {
  /** Base of the builder's analytics service: https scheme and host, no path. */
  readonly analyticsEndpoint: string;
  /** Identifies the app to the analytics service (a UUID). */
  readonly analyticsAppToken: string;
  /** Eight lower-case hexadecimal digits; event requests are signed with it. */
  readonly analyticsSigningKey: string;
  /** Client-key address of the crash-report service: public key, ingest host, project number. */
  readonly crashReportDsn: string;
  /** The builder's customer number of the app's owner, sent as the crash-report user id. */
  readonly crashReportUserId: string;
  /** The builder's number of this app project. */
  readonly builderAppNumber: string;
  readonly interstitialUnitIds: readonly string[];
  readonly bannerUnitIds: readonly string[];
  /** The one test device of the consent dialog (32 upper-case hexadecimal digits). */
  readonly consentTestDeviceId: string;
  readonly developerPageUrl: string;
  /** The store's app-details address; the application id is appended to it. */
  readonly storeLinkBase: string;
  /** A public host resolved to tell whether the network is reachable again. */
  readonly reachabilityHost: string;
  /** Addresses in the gamification configurations that the in-app mock client answers with. */
  readonly gamificationBannerUrl: string;
  readonly gamificationIconUrl: string;
  readonly gamificationIconImageUrl: string;
  /** The platform's default Firebase app options. */
  readonly firebaseOptions: FirebaseOptions;
}

export const deploymentSettings: DeploymentSettings = deepFreeze({
  analyticsEndpoint: 'https://analytics.appbuilder.example',
  analyticsAppToken: '3f6d2c1a-8b4e-4c7d-9a15-6e2b0d47c9f3',
  analyticsSigningKey: 'a3c91f7e',
  crashReportDsn: 'https://7c2e9a41d5b84f0e93a6c1d8b2f5e047@o451372.ingest.sentry.io/5874216',
  crashReportUserId: '384915',
  builderAppNumber: '2418306',
  interstitialUnitIds: ['ca-app-pub-7315829046152738/4829105736'],
  bannerUnitIds: ['ca-app-pub-7315829046152738/9163027481'],
  consentTestDeviceId: 'B3E1F07A9C4D2E8F6A15C07D9E3B2F48',
  developerPageUrl: 'https://play.google.com/store/apps/dev?id=6083147295510284637',
  storeLinkBase: 'https://play.google.com/store/apps/details?id=',
  reachabilityHost: 'example.com',
  gamificationBannerUrl: 'https://promo.appbuilder.example/banner',
  gamificationIconUrl: 'https://promo.appbuilder.example/icon',
  gamificationIconImageUrl: 'https://promo.appbuilder.example/icon.png',
  firebaseOptions: {
    apiKey: 'AIzaSyC4x9Qm2LrT7vWb0NcE5hJk8PdUsFgYz3A',
    appId: '1:483920175364:android:7d3f1c9a2b5e8f04',
    messagingSenderId: '483920175364',
    projectId: 'talvenor-2f6a1',
    storageBucket: 'talvenor-2f6a1.appspot.com',
  },
});
