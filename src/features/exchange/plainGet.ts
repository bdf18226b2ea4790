import { create } from 'axios';

import { checkReplyAddress } from '../../data/remote/redirects';
import { transportFor } from '../../data/remote/redirectTransport';

/**
 * Recent trades and candles are public and go out as bare GETs: their own client, no token and
 * no interceptor, 60-second time-outs, the body as text whatever the status. Redirects are followed,
 * but a reply from another origin is no reply.
 */
const client = create({
  timeout: 60_000,
  ...transportFor(false),
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

export interface PlainReply {
  status: number;
  body: string;
}

/** A GET of a full URL; rejects only when no reply came at all. */
export type PlainGet = (url: string) => Promise<PlainReply>;

export const plainGet: PlainGet = async (url) => {
  const response = await client.get<string>(url);
  checkReplyAddress(url, response);
  return { status: response.status, body: typeof response.data === 'string' ? response.data : '' };
};
