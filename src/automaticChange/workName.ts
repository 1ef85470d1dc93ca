/** The name the scheduled change is kept under on the device's schedule. */
export const AUTOMATIC_CHANGE_WORK = 'automaticWallpaperChange';
