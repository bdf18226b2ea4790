export declare const E2E_PORTS: {
  account: number;
  market: number;
  publicStream: number;
  web: number;
  app: number;
};
