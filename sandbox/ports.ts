/** Default loopback ports; the app's settings point at the same ones when unset. */
export const DEFAULT_PORTS = {
  account: 18080,
  market: 18081,
  publicStream: 18082,
  web: 18083,
} as const;
