// What only a device that shows ads runs at start: fetched as one part, before the consent flow
// begins, so that nothing is fetched between the consent form and the first screen.
export { initializeAdMob } from './initializeAdMob';
export { startConsentFlow } from './startConsentFlow';
