import { reply, type SandboxReply, type SandboxRequest } from '../router';
import { LedgerError } from './LedgerError';

/** A successful envelope; extra keys follow "data" (the wallet list adds its totals there). */
export function ok(message: string, data: unknown = null, extra: Record<string, unknown> = {}): SandboxReply {
  return reply(200, { status_code: '1', status_text: 'success', message, data, ...extra });
}

/** A refused request: HTTP 200 with a status other than "1", as the back ends answer. */
export function refused(message: string): SandboxReply {
  return reply(200, { status_code: '0', status_text: 'failed', message, data: null });
}

/** Runs a handler body and turns the ledger's refusals into refused envelopes. */
export function guarded(run: () => SandboxReply): SandboxReply {
  try {
    return run();
  } catch (e) {
    if (e instanceof LedgerError) return refused(e.message);
    throw e;
  }
}

/** The request body as a key-value object ({} when it is not a JSON object). */
export function bodyOf(req: SandboxRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A positive whole number from a query or path text, or undefined. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  return text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}
