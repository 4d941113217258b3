/** The about page's route: the About button, the About menu entry and the drawer's About row push it. */
export const ABOUT_ROUTE = '/about';
