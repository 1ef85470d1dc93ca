import { createContext, useContext } from 'react';
import type { IconGlyphData, Navigator } from '../../toolkit';

/** A navigation-menu entry that is no configured activity: a page a feature adds. */
export interface MenuExtraEntry {
  readonly key: string;
  readonly icon: IconGlyphData;
  readonly title: string;
  /** Opens the page, once the panel is closed. */
  readonly open: (navigator: Navigator) => void;
}

// The entries after the configured ones; the app root provides them, so the shell never
// imports the features that add them.
export const MenuExtraEntriesContext = createContext<readonly MenuExtraEntry[]>([]);

export function useMenuExtraEntries(): readonly MenuExtraEntry[] {
  return useContext(MenuExtraEntriesContext);
}
