/** The rebuild id of the exchange screen, the book, the drawer and the chart screen's page. */
export const EXCHANGE_ID = 'exchangeController';
/** The chart area of the chart screen. */
export const BUTTON_ID = 'button';
/** The actions menu and the drawer open and close without a rebuild of the whole screen. */
export const MENU_ID = 'menu';
export const DRAWER_ID = 'drawer';
/** The live change and the chart screen's header, on each ticker frame. */
export const TICKER_ID = 'ticker';
/** The order book, on each depth frame. */
export const DEPTH_ID = 'depth';
/** The chart screen's trade list, on each trade frame. */
export const TRADES_ID = 'trades';
/** The chart itself, on each kline frame applied. */
export const KLINE_ID = 'kline';
