import { configureSettings, settings } from '../../core/settings';
import { ServerFailure } from '../../core/error/Failure';
import { logger } from '../../core/logger';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import { MAX_BODY_BYTES } from '../../data/remote/createHttpClient';
import { RestClient } from '../../data/remote/RestClient';
import { CommonResponse } from '../models/response/CommonResponse';
import { isSuccess } from '../models/response/envelope';
import { accountUrl, marketUrl, RepositoryBase } from './RepositoryBase';

class ProbeRepository extends RepositoryBase {
  read(id: string) {
    return this.get(marketUrl`/probe/${id}?q=${id}`, CommonResponse);
  }
  send(body: { a: number }) {
    return this.post(body, accountUrl`/api/probe`, CommonResponse);
  }
  sendText(text: string) {
    return this.post({ text }, accountUrl`/api/probe`, CommonResponse);
  }
  remove() {
    return this.delete({}, accountUrl`/api/probe`, CommonResponse);
  }
}

let server: Loopback;
let next = { status: 200, body: '{}' };
let lines: string[] = [];
const saved = { ...settings };
const repo = new ProbeRepository(new RestClient());

beforeAll(async () => {
  server = await startLoopback((_req, res) => answer(res, next.status, next.body));
  configureSettings({ accountApiUrl: server.base, marketApiUrl: server.base });
});
afterAll(async () => {
  configureSettings(saved);
  await server.close();
});
beforeEach(() => {
  lines = [];
  logger.setSink((l) => lines.push(l));
  server.requests.length = 0;
});
afterEach(() => logger.setSink(null));

describe('RepositoryBase', () => {
  it.each([
    ['success', '{"status_code":"1","status_text":"success","message":"Done","data":[1]}', '1', 'Done', true],
    ['another status', '{"status_code":"0","message":"No"}', '0', 'No', false],
    ['no status code', '{"message":"Hm"}', null, 'Hm', false],
  ])('decodes a reply with %s into a value', async (_name, body, statusCode, message, ok) => {
    next = { status: 200, body };
    const result = await repo.send({ a: 1 });
    expect(result).toEqual({ ok: true, value: { statusCode, message } });
    if (result.ok) expect(isSuccess(result.value)).toBe(ok);
  });

  it.each([
    ['HTTP 500', 500, '{"message":"x"}', 'Something went wrong'],
    ['HTTP 401', 401, '{"message":"Unauthenticated"}', 'Unauthenticated'],
    ['HTTP 422 with a message', 422, '{"message":"Amount too small"}', 'Amount too small'],
    ['malformed JSON', 200, '{"status_code":"1",', 'Something went wrong.'],
    ['"status_code" as a number', 200, '{"status_code":1,"message":"secret-body"}', 'Something went wrong.'],
    ['a JSON list', 200, '[]', 'Something went wrong.'],
    [
      'a list nested 10,000 levels deep',
      200,
      '['.repeat(10_000) + ']'.repeat(10_000),
      'Something went wrong.',
    ],
    [
      'an object nested 10,000 levels deep',
      200,
      '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000),
      'Something went wrong.',
    ],
    [
      'a reply above the size cap',
      200,
      `{"message":"${'x'.repeat(MAX_BODY_BYTES)}"}`,
      'Something went wrong',
    ],
  ])('turns %s into a ServerFailure', async (_name, status, body, message) => {
    next = { status, body };
    const result = await repo.read('x');
    expect(result).toEqual({ ok: false, failure: new ServerFailure(message) });
  });

  it('sends no request body above the size cap', async () => {
    const big = new ProbeRepository(new RestClient());
    const result = await big.sendText('x'.repeat(MAX_BODY_BYTES));
    expect(result).toEqual({ ok: false, failure: new ServerFailure('Something went wrong') });
    expect(server.requests).toHaveLength(0);
  });

  it('logs a decoding failure by the key path, never the body', async () => {
    next = { status: 200, body: '{"status_code":1,"message":"secret-body"}' };
    await repo.read('x');
    const line = lines.find((l) => l.includes('wire decoding failed'));
    expect(line).toBe('GET /probe/x: wire decoding failed at status_code: expected text');
    expect(lines.join('\n')).not.toContain('secret-body');
  });

  it('gives DELETE failures as "Something went wrong."', async () => {
    next = { status: 401, body: '{"message":"Unauthenticated"}' };
    expect(await repo.remove()).toEqual({ ok: false, failure: new ServerFailure('Something went wrong.') });
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/api/probe', body: '{}' });
  });

  it.each(['..', '.'])('sends nothing when a path value is the dot segment "%s"', async (id) => {
    next = { status: 200, body: '{"status_code":"1"}' };
    expect(await repo.read(id)).toEqual({ ok: false, failure: new ServerFailure('Something went wrong.') });
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['...', '/probe/...?q=...'],
    ['a..b', '/probe/a..b?q=a..b'],
    ['../x', '/probe/..%2Fx?q=..%2Fx'],
    ['\ud800', '/probe/%EF%BF%BD?q=%EF%BF%BD'],
    ['\ud83d\ude00', '/probe/%F0%9F%98%80?q=%F0%9F%98%80'],
  ])('sends a path value "%s" that is no dot segment, percent-encoded', async (id, url) => {
    next = { status: 200, body: '{"status_code":"1"}' };
    expect((await repo.read(id)).ok).toBe(true);
    expect(server.requests[0].url).toBe(url);
  });

  it('percent-encodes the values joined into the path and query', async () => {
    next = { status: 200, body: '{}' };
    await repo.read('a b/c?d&e=f#g');
    expect(server.requests[0].url).toBe('/probe/a%20b%2Fc%3Fd%26e%3Df%23g?q=a%20b%2Fc%3Fd%26e%3Df%23g');
  });
});
