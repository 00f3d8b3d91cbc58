/** The app colour: status bar, header bars, side menu. */
export const APP_COLOUR = '#186495';
/** The highlighted side-menu entry. */
export const MENU_HIGHLIGHT = '#3781b1';
