/** The option values as the back end sent them: 1 on, 0 off, null when not (yet) known. */
export interface Options {
  readonly emailOtp: number | null;
  readonly smsOtp: number | null;
  readonly google2fa: number | null;
}

export type SecurityOtpRow =
  | 'hint'
  | 'newNumber'
  | 'newNumberCode'
  | 'emailAddress'
  | 'emailCode'
  | 'emailSentLine'
  | 'mobileNumber'
  | 'mobileCode'
  | 'mobileSentLine'
  | 'emailCodeBound'
  | 'googleCode'
  | 'confirm';

/**
 * The rows of the code screen, top to bottom. It asks for a code of every factor that is on and of
 * the one being bound; a hidden row takes no space and is not validated.
 */
export function securityOtpRows({ emailOtp, smsOtp, google2fa }: Options, isChange: boolean): SecurityOtpRow[] {
  const rows: SecurityOtpRow[] = ['hint'];
  if (isChange) rows.push('newNumber', 'newNumberCode');
  if (emailOtp === 0) rows.push('emailAddress', 'emailCode', 'emailSentLine');
  if (smsOtp === 0) rows.push('mobileNumber');
  if (smsOtp === 0 || smsOtp === 1) rows.push('mobileCode');
  rows.push('mobileSentLine');
  if (emailOtp === 1) rows.push('emailCodeBound');
  if (google2fa === 1) rows.push('googleCode');
  rows.push('confirm');
  return rows;
}

export type SecurityOtpAction = 'changeNumber' | 'unBindEmail' | 'bindEmailOtp' | 'unBindMobile' | 'bindMobile';

/** What "Confirm" runs, by how the screen was opened and which factors are on. */
export function securityOtpAction(type: string | null | undefined, isChange: boolean, { emailOtp, smsOtp }: Options): SecurityOtpAction {
  if (isChange) return 'changeNumber';
  if (type === 'email') return emailOtp === 1 ? 'unBindEmail' : 'bindEmailOtp';
  return smsOtp === 1 ? 'unBindMobile' : 'bindMobile';
}

/** The button text of a factor's row. */
export function enableLabel(value: number | null): string {
  return value === 0 ? 'Enable' : 'Remove';
}

/**
 * Whether a tap on the e-mail or mobile row opens its code screen: the e-mail row reacts only while
 * mobile codes are not off, the mobile row only while e-mail codes are not off, and then only for
 * the pairs (0, 1), (1, 0) and (1, 1).
 */
export function rowOpens(row: 'email' | 'mobile', { emailOtp, smsOtp }: Options): boolean {
  const gate = row === 'email' ? smsOtp : emailOtp;
  if (gate === 0) return false;
  return (emailOtp === 0 && smsOtp === 1) || (emailOtp === 1 && smsOtp === 0) || (emailOtp === 1 && smsOtp === 1);
}

/** "Change" of the mobile number shows only while mobile codes are on. */
export function changeShown({ smsOtp }: Options): boolean {
  return smsOtp === 1;
}
