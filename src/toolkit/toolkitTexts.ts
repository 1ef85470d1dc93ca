/** The toolkit's own control texts: the labels of the controls it draws for every app. */
export interface ToolkitTexts {
  /** The back arrow that closes the page. */
  readonly backButtonTooltip: string;
  /** The title bar's menu button that opens the side panel. */
  readonly openAppDrawerTooltip: string;
  /** The button that opens an overflow (popup) menu. */
  readonly showMenuTooltip: string;
}

type ToolkitLanguage = 'en' | 'ar' | 'fa' | 'he' | 'ps' | 'ur';

/**
 * Taken as they stand from the material localisations of the Flutter framework
 * (flutter/flutter, packages/flutter_localizations/lib/src/l10n/material_{language}.arb),
 * a maintained general-purpose set, rather than translated here.
 */
export const TOOLKIT_TEXTS: { readonly [L in ToolkitLanguage]: ToolkitTexts } = Object.freeze({
  en: Object.freeze({
    backButtonTooltip: 'Back',
    openAppDrawerTooltip: 'Open navigation menu',
    showMenuTooltip: 'Show menu',
  }),
  ar: Object.freeze({
    backButtonTooltip: 'رجوع',
    openAppDrawerTooltip: 'فتح قائمة التنقل',
    showMenuTooltip: 'عرض القائمة',
  }),
  fa: Object.freeze({
    backButtonTooltip: 'برگشتن',
    openAppDrawerTooltip: 'باز کردن منو پیمایش',
    showMenuTooltip: 'نمایش منو',
  }),
  he: Object.freeze({
    backButtonTooltip: 'הקודם',
    openAppDrawerTooltip: 'פתיחה של תפריט הניווט',
    showMenuTooltip: 'הצגת התפריט',
  }),
  ps: Object.freeze({
    backButtonTooltip: 'شاته',
    openAppDrawerTooltip: 'د پرانیستی نیینګ مینو',
    showMenuTooltip: 'غورنۍ ښودل',
  }),
  ur: Object.freeze({
    backButtonTooltip: 'پیچھے',
    openAppDrawerTooltip: 'نیویگیشن مینیو کھولیں',
    showMenuTooltip: 'مینیو دکھائیں',
  }),
});
