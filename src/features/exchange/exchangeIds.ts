/** The rebuild id of the exchange screen, the book, the drawer and the chart screen's page. */
export const EXCHANGE_ID = 'exchangeController';
/** The chart area of the chart screen. */
export const BUTTON_ID = 'button';
/** The actions menu and the drawer open and close without a rebuild of the whole screen. */
export const MENU_ID = 'menu';
export const DRAWER_ID = 'drawer';
