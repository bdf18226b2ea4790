import type { IncomingMessage, ServerResponse } from 'node:http';

import { FIXTURE_WEB_URL } from './ports';

export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** The raw body text. */
  text: string;
  /** The body's bytes (multipart uploads carry binary files). */
  bytes: Buffer;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  body: unknown;
  /** The bearer token of the request ("" when none). */
  token: string;
}

export interface SandboxReply {
  status: number;
  body: unknown;
  /** Send the body text as it is (for replies that exercise malformed input). */
  raw?: boolean;
}

export type Handler = (req: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export function reply(status: number, body: unknown): SandboxReply {
  return { status, body };
}

/** Bodies above this are refused unread; the largest real one is the KYC upload's three photos. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** A request the router cannot take apart; it answers with the status and says no more. */
class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function requestUrl(req: IncomingMessage): URL {
  try {
    return new URL(req.url ?? '/', 'http://sandbox');
  } catch {
    throw new BadRequest(400, 'Bad Request');
  }
}

function pathParam(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest(400, 'Bad Request');
  }
}

/** A small method-and-path router; `:name` segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  /** `webUrl` gives the running web server's address, put in place of the fixtures' one. */
  constructor(private readonly webUrl: () => string = () => '') {}

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /** Never rejects: whatever a request holds, it gets a reply and the server keeps running. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      await this.dispatch(req, res);
    } catch (e) {
      const status = e instanceof BadRequest ? e.status : 500;
      if (!(e instanceof BadRequest)) console.error(`sandbox request ${req.method} failed: ${String(e)}`);
      // A body refused half-way is not read on, so the connection cannot carry another request.
      if (status === 413) res.setHeader('Connection', 'close');
      if (!res.headersSent)
        send(res, reply(status, { message: e instanceof BadRequest ? e.message : 'Server Error' }));
      else res.end();
    }
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = requestUrl(req);
    const bytes = await readBody(req);
    const text = bytes.toString('utf8');
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : '';
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const m = route.pattern.exec(url.pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((n, i) => (params[n] = pathParam(m[i + 1] ?? '')));
      let out: SandboxReply;
      try {
        out = await route.handler({
          method: req.method,
          path: url.pathname,
          query: url.searchParams,
          params,
          headers: req.headers,
          text,
          bytes,
          body,
          token,
        });
      } catch (e) {
        console.error(`sandbox handler ${req.method} ${url.pathname} failed: ${String(e)}`);
        out = reply(500, { message: 'Server Error' });
      }
      send(res, out, this.webUrl());
      return;
    }
    send(res, reply(404, { message: 'Not Found' }));
  }
}

function send(res: ServerResponse, out: SandboxReply, webUrl = ''): void {
  let text = out.raw ? String(out.body) : JSON.stringify(out.body);
  if (webUrl !== '' && webUrl !== FIXTURE_WEB_URL) text = text.split(FIXTURE_WEB_URL).join(webUrl);
  res.writeHead(out.status, { 'Content-Type': 'application/json' }).end(text);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new BadRequest(413, 'Payload Too Large');
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(c);
        return;
      }
      req.off('data', onData);
      chunks.length = 0;
      reject(tooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
