/** Default loopback ports; the app's settings point at the same ones when unset. */
export const DEFAULT_PORTS = {
  account: 18080,
  market: 18081,
  publicStream: 18082,
  web: 18083,
} as const;

/**
 * The web server's address that fixtures write picture addresses with. Every reply is sent with it
 * replaced by the address the running instance listens on, so port overrides keep pictures working.
 */
export const FIXTURE_WEB_URL = `http://127.0.0.1:${DEFAULT_PORTS.web}`;
