import { create, isAxiosError } from 'axios';

import { CommonResponse } from '../../api/models/response/CommonResponse';
import { settings } from '../../core/settings';
import { isRedirectStatus, RedirectRefused, checkReplyAddress } from '../../data/remote/redirects';
import { transportFor } from '../../data/remote/redirectTransport';
import { WENT_WRONG_DOT } from '../../data/remote/RestClient';
import { appendPhoto } from './kycFormData';
import type { KycPhoto } from './kycPhoto';

export const KYC_UPLOAD_PATH = '/api/userkyc/create';
/** The photos can take a while on a slow line, but "Submit" must not spin for ever. */
export const KYC_UPLOAD_TIMEOUT_MS = 120_000;

/** What the KYC record is made of at the moment "Submit" passes its gate. */
export interface KycSubmission {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  address: string;
  identityType: string;
  identityNumber: string;
  otpCode: string;
  country: string;
  selfie: KycPhoto;
  front: KycPhoto;
  back: KycPhoto;
}

export type KycOutcome =
  /** HTTP 200 with a readable envelope. */
  | { kind: 'answer'; answer: CommonResponse }
  /** Any other status below 500; the body's "message", if it has one. */
  | { kind: 'refused'; message: string | null }
  /** Status 500 or above, no connection, a time-out, or a 200 body that is not the envelope. */
  | { kind: 'failed'; description: string };

/** The text parts in the order the back end reads them. */
export function kycTextParts(s: KycSubmission): [string, string][] {
  return [
    ['first_name', s.firstName],
    ['last_name', s.lastName],
    ['date_birth', s.dateOfBirth],
    ['address', s.address],
    ['identity_type', s.identityType],
    ['identity_number', s.identityNumber],
    ['otp_code', s.otpCode],
    ['ref_id', ''],
    ['access_token', ''],
    ['country', s.country],
  ];
}

/** The file parts, after the text parts. */
export function kycFileParts(s: KycSubmission): [string, KycPhoto][] {
  return [
    ['selfie', s.selfie],
    ['identity_front_path', s.front],
    ['identity_back_path', s.back],
  ];
}

export function kycForm(s: KycSubmission): FormData {
  const form = new FormData();
  for (const [name, value] of kycTextParts(s)) form.append(name, value);
  for (const [name, photo] of kycFileParts(s)) appendPhoto(form, name, photo);
  return form;
}

function bodyMessage(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const message = (json as Record<string, unknown>).message;
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    return null;
  }
}

function describe(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'Something went wrong';
}

/**
 * Sends the KYC record as one multipart request. It has its own client, like the token probe:
 * the shared one's interceptor logs headers, and this request needs neither it nor its time-outs.
 * It carries the token and the user's documents: a redirect, or a reply from another origin, is a
 * failure, and the record goes nowhere but to the back end asked.
 */
export async function sendKyc(
  submission: KycSubmission,
  token: string,
  timeoutMs = KYC_UPLOAD_TIMEOUT_MS,
): Promise<KycOutcome> {
  const client = create({
    timeout: timeoutMs,
    ...transportFor(true),
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status < 500,
  });
  let status: number;
  let body: unknown;
  const url = `${settings.accountApiUrl}${KYC_UPLOAD_PATH}`;
  try {
    const reply = await client.post<string>(url, kycForm(submission), {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    checkReplyAddress(url, reply);
    status = reply.status;
    body = reply.data;
  } catch (e) {
    if (e instanceof RedirectRefused) return { kind: 'failed', description: WENT_WRONG_DOT };
    return { kind: 'failed', description: isAxiosError(e) ? e.message : describe(e) };
  }
  if (isRedirectStatus(status)) return { kind: 'failed', description: WENT_WRONG_DOT };
  if (status !== 200) return { kind: 'refused', message: bodyMessage(body) };
  try {
    return { kind: 'answer', answer: CommonResponse.parse(typeof body === 'string' ? body : '') };
  } catch (e) {
    return { kind: 'failed', description: describe(e) };
  }
}
