import { createContext, useContext } from 'react';
import type { IconGlyphData, Navigator } from '../../toolkit';

/** A menu entry that is no configured activity: a page a feature beside the content adds. */
export interface MenuExtraEntry {
  readonly key: string;
  readonly icon: IconGlyphData;
  readonly title: string;
  /** Opens the page, once the panel is closed. */
  readonly open: (navigator: Navigator) => void;
}

/** Entries drawn after the configured ones; the app root provides them. */
export const MenuExtraEntriesContext = createContext<readonly MenuExtraEntry[]>([]);

export function useMenuExtraEntries(): readonly MenuExtraEntry[] {
  return useContext(MenuExtraEntriesContext);
}
