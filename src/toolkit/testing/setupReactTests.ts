import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every component a unit test renders runs in strict mode, as the app does in development:
// effects run twice, so one that cannot stand that fails here.
configure({ reactStrictMode: true });

// React checks this flag to know that tests wrap their updates in act(): updates a test does
// not wait for are then reported instead of passing unnoticed.
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// Each test starts on an empty document.
afterEach(cleanup);
