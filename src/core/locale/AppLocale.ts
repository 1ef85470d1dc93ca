import type { Localization } from '@mui/material/locale';
import type { ToolkitTexts } from '../../toolkit';

export type TextDirection = 'ltr' | 'rtl';

/** The one locale the app supports on this device, and what follows from it. */
export interface AppLocale {
  /** BCP 47 tag with current language subtags ("he-IL" for a device that says "iw-IL"). */
  readonly tag: string;
  readonly direction: TextDirection;
  /** The UI library's standard texts in that language. */
  readonly texts: Localization;
  /** The toolkit's own control texts in that language. */
  readonly toolkitTexts: ToolkitTexts;
}
