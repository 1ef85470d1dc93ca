import { configure } from '@testing-library/react';

// Every component a unit test renders runs in strict mode, as the app does in development:
// effects run twice, so one that cannot stand that fails here.
configure({ reactStrictMode: true });
