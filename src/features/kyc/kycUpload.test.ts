/*
 * Sends real HTTP requests from `sendKyc` to loopback servers and checks both the multipart body
 * that arrives and the outcome returned. One shared server answers from the mutable `reply`, which
 * a test sets before sending. `sendKyc` reads the base URL from the settings on each call, so some
 * tests point it elsewhere for a while and must put it back for those that follow.
 */
import { boundaryOf, parseMultipart } from '../../../sandbox/account/multipart';
import { configureSettings, settings } from '../../core/settings';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import type { KycPhoto } from './kycPhoto';
import { sendKyc, type KycSubmission } from './kycUpload';

// Tests run the Android module set; the browser's form (Blobs) is the one Node can send for real.
jest.mock('./kycFormData', () => jest.requireActual('./kycFormData.web'));

/**
 * The blob is typed image/jpeg so that the relabelling to application/octet-stream shows in the
 * received parts.
 */
const photo = (fileName: string, bytes: string): KycPhoto => ({
  uri: `blob:${fileName}`,
  fileName,
  blob: new Blob([bytes], { type: 'image/jpeg' }),
});

/**
 * A complete record; `over` is spread last, so a test names only the fields it changes. The line
 * break in the address is there for the CRLF check.
 */
const submission = (over: Partial<KycSubmission> = {}): KycSubmission => ({
  firstName: 'Asha',
  lastName: 'Rao',
  dateOfBirth: '1990-04-07',
  address: '12 Lake Road\nPune',
  identityType: '',
  identityNumber: '123456789012',
  otpCode: '',
  country: 'IN',
  selfie: photo('IMG_7.jpg', 'selfie-bytes'),
  front: photo('IMG_8_compressed.jpg', 'front-bytes'),
  back: photo('IMG_9_compressed.jpg', 'back-bytes'),
  ...over,
});

describe('sendKyc', () => {
  let server: Loopback;
  // Read afresh for each request, so a test can change it while the server is running. Null leaves
  // the request open without an answer.
  let reply: { status: number; body: string } | null;
  // Taken while the tests are being collected, before `beforeAll` changes the setting, so
  // `afterAll` can restore it.
  const original = settings.accountApiUrl;

  beforeAll(async () => {
    server = await startLoopback((_req, res) => {
      // No reply at all stands for a back end that hangs.
      if (reply) answer(res, reply.status, reply.body);
    });
    configureSettings({ accountApiUrl: server.base });
  });
  afterAll(async () => {
    configureSettings({ accountApiUrl: original });
    await server.close();
  });
  // Both are reset because earlier tests leave recorded requests behind and may have set an error
  // or null as the reply.
  beforeEach(() => {
    server.requests.length = 0;
    reply = { status: 200, body: '{"status_code":"1","message":"Submitted"}' };
  });

  it('posts the ten texts and then the three photos, in order, with the bearer token', async () => {
    await sendKyc(submission(), 'tok-9');
    expect(server.requests).toHaveLength(1);
    const seen = server.requests[0];
    expect(seen).toMatchObject({ method: 'POST', url: '/api/userkyc/create' });
    expect(seen.headers.authorization).toBe('Bearer tok-9');
    // The header counts bytes, so it is compared with the byte length and not with the number of
    // characters.
    expect(Number(seen.headers['content-length'])).toBe(Buffer.byteLength(seen.body));
    const boundary = boundaryOf(seen.headers['content-type']);
    expect(boundary).not.toBeNull();
    // The empty fallback only satisfies the type; a null boundary has already failed the line
    // above.
    const parts = parseMultipart(Buffer.from(seen.body), boundary ?? '');
    // Files are compared by name and content type, texts by value. A text part's content type is
    // turned into null and so plays no role.
    expect(
      parts?.map((p) => [p.name, p.fileName ?? p.data.toString('utf8'), p.fileName ? p.contentType : null]),
    ).toEqual([
      ['first_name', 'Asha', null],
      ['last_name', 'Rao', null],
      ['date_birth', '1990-04-07', null],
      // Form data writes line breaks as CRLF, as browsers do.
      ['address', '12 Lake Road\r\nPune', null],
      ['identity_type', '', null],
      ['identity_number', '123456789012', null],
      ['otp_code', '', null],
      ['ref_id', '', null],
      ['access_token', '', null],
      ['country', 'IN', null],
      ['selfie', 'IMG_7.jpg', 'application/octet-stream'],
      ['identity_front_path', 'IMG_8_compressed.jpg', 'application/octet-stream'],
      ['identity_back_path', 'IMG_9_compressed.jpg', 'application/octet-stream'],
    ]);
    // The first ten parts are the texts, so the slice leaves the three files.
    expect(parts?.slice(10).map((p) => p.data.toString('utf8'))).toEqual([
      'selfie-bytes',
      'front-bytes',
      'back-bytes',
    ]);
  });

  it('sends the tapped tile as "identity_type"', async () => {
    await sendKyc(submission({ identityType: 'passport' }), 't');
    const seen = server.requests[0];
    const parts = parseMultipart(Buffer.from(seen.body), boundaryOf(seen.headers['content-type']) ?? '');
    // Index 4 is "identity_type", the fifth text part; a change in the order of the parts breaks
    // this lookup.
    expect(parts?.[4].data.toString('utf8')).toBe('passport');
  });

  // Each row is one path through `sendKyc`. Statuses below 500 resolve, and of those only 200 is
  // parsed as the envelope; 422 and 201 yield just the body's message, or null when it is absent
  // or not JSON. A 500 makes axios reject, so the description is the client's text and the body's
  // "Server Error" is not used.
  it.each([
    [
      '200 "1"',
      200,
      '{"status_code":"1","message":"Submitted"}',
      { kind: 'answer', answer: { statusCode: '1', message: 'Submitted' } },
    ],
    [
      '200 other code',
      200,
      '{"status_code":"0","message":"Try later"}',
      { kind: 'answer', answer: { statusCode: '0', message: 'Try later' } },
    ],
    [
      '422 with a message',
      422,
      '{"message":"The identity number is taken."}',
      { kind: 'refused', message: 'The identity number is taken.' },
    ],
    ['422 without a message', 422, '{"errors":{}}', { kind: 'refused', message: null }],
    ['201 not JSON', 201, 'created', { kind: 'refused', message: null }],
    [
      '500',
      500,
      '{"message":"Server Error"}',
      { kind: 'failed', description: 'Request failed with status code 500' },
    ],
    [
      '200 not JSON',
      200,
      '<html>',
      { kind: 'failed', description: expect.stringMatching(/^wire decoding failed/) },
    ],
  ])('%s', async (_name, status, body, outcome) => {
    reply = { status, body };
    expect(await sendKyc(submission(), 't')).toEqual(outcome);
  });

  it('a back end that never answers ends in a time-out failure', async () => {
    reply = null;
    // The third argument replaces the two-minute default, and the 150 reappears in the axios
    // message.
    expect(await sendKyc(submission(), 't', 150)).toEqual({
      kind: 'failed',
      description: 'timeout of 150ms exceeded',
    });
  });

  it("no connection is a failure with the client's description", async () => {
    configureSettings({ accountApiUrl: 'http://127.0.0.1:1' });
    try {
      const outcome = await sendKyc(submission(), 't');
      // Only the kind is checked, because the wording of a connection error comes from the client.
      expect(outcome.kind).toBe('failed');
    } finally {
      configureSettings({ accountApiUrl: server.base });
    }
  });

  // By HTTP's rules a 307 repeats the POST with its body, while clients usually turn a 302 into a
  // GET. Both have to end in the same failure.
  it.each([307, 302])('a %i to another origin fails and the record reaches no other host', async (code) => {
    // This host would answer with a success, so a redirect that was followed would show both in
    // the outcome and in its request list.
    const other = await startLoopback((_req, res) =>
      answer(res, 200, '{"status_code":"1","message":"Got it"}'),
    );
    const bounce = await startLoopback((req, res) =>
      answer(res, code, '', { Location: other.base + req.url }),
    );
    configureSettings({ accountApiUrl: bounce.base });
    try {
      expect(await sendKyc(submission(), 't')).toEqual({
        kind: 'failed',
        description: 'Something went wrong.',
      });
      expect(other.requests).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests pointing at a closed
      // server.
      configureSettings({ accountApiUrl: server.base });
      // `afterAll` closes only the shared server, so these two are closed here.
      await Promise.all([other.close(), bounce.close()]);
    }
  });
});
