import { materialIcon } from '../toolkit';

/** The name the scheduled change is kept under on the device's schedule. */
export const AUTOMATIC_CHANGE_WORK = 'automaticWallpaperChange';

export const AUTOMATIC_CHANGE_ROUTE = '/automaticChange';
export const AUTOMATIC_CHANGE_TITLE = 'Automatic change';
export const AUTOMATIC_CHANGE_ICON = materialIcon(0xe863);
