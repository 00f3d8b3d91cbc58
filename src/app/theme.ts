/** The app colour: status bar, header bars, side menu. */
export const APP_COLOUR = '#186495';
