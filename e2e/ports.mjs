/** Ports of the browser tests' own sandbox and page server, apart from the development ones. */
export const E2E_PORTS = { account: 28080, market: 28081, publicStream: 28082, web: 28083, app: 28090 };
