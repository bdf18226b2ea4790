import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SandboxContext } from './context';
import { pictureFor } from './pictures';
import { DEFAULT_PORTS } from './ports';
import { Router } from './router';
import { sandboxModules } from './routes';
import { SandboxState, type SandboxOptions } from './state';
import { StreamHub } from './streams/StreamHub';
import { tickerFeed } from './streams/tickerFeed';

export interface SandboxPorts {
  account: number;
  market: number;
  publicStream: number;
  web: number;
}

export interface RunningSandbox {
  urls: {
    accountApiUrl: string;
    marketApiUrl: string;
    marketWsUrl: string;
    publicWsUrl: string;
    webUrl: string;
  };
  context: SandboxContext;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/**
 * The flood switch of the web port: GET "/__flood" tells the rate per stream, the subscriptions
 * and the frames sent so far on both streams; POST "/__flood?perStream=N" sets the rate (0 ends it).
 */
function floodControl(method: string, url: string, hubs: StreamHub[], res: ServerResponse): void {
  if (method === 'POST') {
    const perStream = Number(new URL(url, 'http://sandbox').searchParams.get('perStream'));
    if (!Number.isFinite(perStream) || perStream < 0) {
      res.writeHead(400, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'perStream must be a number ≥ 0' }));
      return;
    }
    hubs.forEach((h) => h.setFlood(perStream));
  } else if (method !== 'GET') {
    res.writeHead(405).end();
    return;
  }
  const body = {
    perStream: hubs[0].flood,
    subscriptions: hubs.reduce((n, h) => n + h.subscriptionCount, 0),
    framesSent: hubs.reduce((n, h) => n + h.framesSent, 0),
  };
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

/** Starts both back ends and both streams on loopback; port 0 picks free ports (tests). */
export async function startSandbox(
  options: SandboxOptions & {
    ports?: Partial<SandboxPorts>;
    streamPeriodMs?: number;
    /** Extra frames per stream and second on both streams, for load benchmarks (0 or absent: none). */
    floodPerStream?: number;
  } = {},
): Promise<RunningSandbox> {
  const state = new SandboxState(options);
  const context: SandboxContext = {
    state,
    account: new Router(() => state.webUrl),
    market: new Router(() => state.webUrl),
    marketStream: new StreamHub(state, options.streamPeriodMs),
    publicStream: new StreamHub(state, options.streamPeriodMs),
  };
  // The 24-hour tickers come first, so a feature module may still put its own feed in their place.
  context.marketStream.addFeed('@ticker', tickerFeed());
  context.publicStream.addFeed('@ticker', tickerFeed());
  sandboxModules.forEach((register) => register(context));

  const account = createServer((req, res) => void context.account.handle(req, res));
  const market = createServer((req, res) => void context.market.handle(req, res));
  const publicStream = createServer((_req, res) => res.writeHead(426).end());
  const web = createServer((req, res) => {
    if ((req.url ?? '').startsWith('/__flood')) {
      floodControl(req.method ?? 'GET', req.url ?? '', [context.marketStream, context.publicStream], res);
      return;
    }
    const picture = pictureFor((req.url ?? '/').split('?')[0]);
    if (picture) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(picture);
      return;
    }
    const path = (req.url ?? '/').replace(/[^\w/.\-?=&]/g, '');
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(`<html><body><h1>Qelvo</h1><p>${path}</p></body></html>`);
  });
  market.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').startsWith('/ws')) context.marketStream.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  publicStream.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').startsWith('/ws')) context.publicStream.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const ports: SandboxPorts = { ...DEFAULT_PORTS };
  for (const [k, v] of Object.entries(options.ports ?? {})) if (v !== undefined) ports[k as keyof SandboxPorts] = v;
  const accountPort = await listen(account, ports.account);
  const marketPort = await listen(market, ports.market);
  const publicPort = await listen(publicStream, ports.publicStream);
  const webPort = await listen(web, ports.web);
  state.webUrl = `http://127.0.0.1:${webPort}`;
  context.marketStream.start();
  context.publicStream.start();
  if (options.floodPerStream) for (const hub of [context.marketStream, context.publicStream]) hub.setFlood(options.floodPerStream);

  return {
    urls: {
      accountApiUrl: `http://127.0.0.1:${accountPort}`,
      marketApiUrl: `http://127.0.0.1:${marketPort}`,
      marketWsUrl: `ws://127.0.0.1:${marketPort}/ws`,
      publicWsUrl: `ws://127.0.0.1:${publicPort}/ws`,
      webUrl: `http://127.0.0.1:${webPort}`,
    },
    context,
    async close() {
      context.marketStream.close();
      context.publicStream.close();
      await Promise.all(
        [account, market, publicStream, web].map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
