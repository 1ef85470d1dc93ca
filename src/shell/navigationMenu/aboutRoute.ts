/** The About page's route: the menu's About item and the title bar's About action push it. */
export const ABOUT_ROUTE = '/about';
