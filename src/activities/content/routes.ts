/** Routes and placement keys of the built-in activities, as the builder named them. */
export const galleryRoutes = [
  '/photogallery_1625640511_374a28471f',
  '/photogallery_1625640771_6d090d344b',
  '/photogallery_1625641569_799f3834b8',
  '/photogallery_1625641939_ce27455f0b',
  '/photogallery_1625641950_9566bf968e',
  '/photogallery_1625641983_0aafcd9d08',
] as const;

export const startPageRoute = '/dashboard_1677255213_c85d6b0b8c';
export const mainDashboardRoute = '/dashboard_1625639765_46f5b666f7';
export const aboutRoute = '/about';

/** Key under which the main dashboard's entry holds its carousel group. */
export const carouselGroupSection = 'carouselgroup_1625640345_e85bedb576';
/** Key under which the galleries of the carousel group hold their tiles. */
export const carouselGroupKey = '/carouselgroup_1625640345_e85bedb576';
/** Key under which the main dashboard's entry holds the Start Page's "Wallpapers" button. */
export const wallpapersButtonSection = 'dashboardbutton_1677255213_e49a3280ac';

export const startPageBackground = 'downloaded_assets/file_1677255696862.jpg';
export const mainDashboardBackground = 'downloaded_assets/file_1677254924977.png';
