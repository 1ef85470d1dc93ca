import { createContext } from 'react';

/** What the Search action does: opens the field of the search scope around it. */
export const OpenSearchContext = createContext<() => void>(() => undefined);
