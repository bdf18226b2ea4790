import { accountBook } from '../account/AccountBook';
import { boundaryOf, jpegSize, parseMultipart, type FormPart } from '../account/multipart';
import type { SandboxModule } from '../context';
import { reply, type SandboxReply } from '../router';
import type { SandboxState } from '../state';

/** The parts of a KYC upload, in the order the back end reads them: ten texts, then three files. */
export const KYC_TEXT_PARTS = [
  'first_name',
  'last_name',
  'date_birth',
  'address',
  'identity_type',
  'identity_number',
  'otp_code',
  'ref_id',
  'access_token',
  'country',
] as const;
export const KYC_FILE_PARTS = ['selfie', 'identity_front_path', 'identity_back_path'] as const;

const IDENTITY_TYPES = ['', 'aadhaarcard', 'pancard', 'nationalcard', 'drivinglicense', 'passport'];

export interface KycFile {
  fileName: string;
  contentType: string | null;
  size: number;
  /** Read from the JPEG frame header; null for anything else. */
  width: number | null;
  height: number | null;
}

/** One accepted KYC upload. */
export interface KycRecord {
  userId: number;
  fields: Record<(typeof KYC_TEXT_PARTS)[number], string>;
  files: Record<(typeof KYC_FILE_PARTS)[number], KycFile>;
}

/** Replies a test can switch on, to see the app's handling of each kind of answer. */
export type KycFault = 'none' | 'refused' | 'invalid' | 'server-error';

export interface KycSandbox {
  fault: KycFault;
  records: KycRecord[];
}

export function kycSandbox(state: SandboxState): KycSandbox {
  return state.feature<KycSandbox>('kyc', () => ({ fault: 'none', records: [] }));
}

function invalid(message: string): SandboxReply {
  return reply(422, { message });
}

function fileOf(part: FormPart): KycFile {
  const size = jpegSize(part.data);
  return {
    fileName: part.fileName ?? '',
    contentType: part.contentType,
    size: part.data.length,
    width: size?.width ?? null,
    height: size?.height ?? null,
  };
}

/**
 * POST "/api/userkyc/create": a multipart upload of the KYC record. The parts must come by these
 * names and in this order; an accepted upload puts the user's KYC status to "pending".
 */
export const kycRoutes: SandboxModule = ({ account, state }) => {
  account.post('/api/userkyc/create', (req) => {
    const user = state.userOf(req);
    if (!user) return reply(401, { message: 'Unauthenticated' });
    const kyc = kycSandbox(state);
    if (kyc.fault === 'server-error') return reply(500, { message: 'Server Error' });
    if (kyc.fault === 'invalid') return invalid('The identity number has already been taken.');
    if (kyc.fault === 'refused')
      return reply(200, { status_code: '0', status_text: 'failed', message: 'KYC could not be verified' });

    const header = req.headers['content-type'];
    const boundary = boundaryOf(Array.isArray(header) ? header[0] : header);
    if (!boundary) return invalid('The request must be multipart/form-data.');
    const parts = parseMultipart(req.bytes, boundary);
    if (!parts) return invalid('The multipart body is malformed.');
    const expected = [...KYC_TEXT_PARTS, ...KYC_FILE_PARTS];
    const names = parts.map((p) => p.name);
    if (names.join(',') !== expected.join(','))
      return invalid(`Expected the parts ${expected.join(', ')} in this order.`);

    const texts = parts.slice(0, KYC_TEXT_PARTS.length);
    if (texts.some((p) => p.fileName !== null)) return invalid('The text parts must not be files.');
    const fields = Object.fromEntries(
      texts.map((p) => [p.name, p.data.toString('utf8')]),
    ) as KycRecord['fields'];
    const files = parts.slice(KYC_TEXT_PARTS.length);
    if (files.some((p) => !p.fileName || p.data.length === 0))
      return invalid('Every photo must be a non-empty file.');

    for (const key of ['first_name', 'last_name', 'address', 'identity_number', 'country'] as const) {
      if (fields[key].trim() === '') return invalid(`The ${key.replace('_', ' ')} field is required.`);
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.date_birth)) return invalid('The date birth is not a valid date.');
    if (!IDENTITY_TYPES.includes(fields.identity_type))
      return invalid('The selected identity type is invalid.');

    const record = accountBook(state).recordOf(user);
    if (record.kycStatus === 'pending' || record.kycStatus === 'completed') {
      return reply(200, {
        status_code: '0',
        status_text: 'failed',
        message: 'KYC has already been submitted',
      });
    }
    kyc.records.push({
      userId: user.id,
      fields,
      files: Object.fromEntries(files.map((p) => [p.name, fileOf(p)])) as KycRecord['files'],
    });
    record.kycStatus = 'pending';
    record.kycMessage = null;
    state.log(`KYC upload received from user ${user.userId}`);
    return reply(200, { status_code: '1', status_text: 'success', message: 'Submitted successfully' });
  });

  // Not part of the back end: lets the browser tests see what an upload left behind.
  account.get('/__sandbox/kyc', (req) => {
    const user = state.userOf(req);
    if (!user) return reply(401, { message: 'Unauthenticated' });
    const records = kycSandbox(state).records.filter((r) => r.userId === user.id);
    return reply(200, { records });
  });
};
