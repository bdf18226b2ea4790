import type { ProfileData } from '../../api/models/response/ProfileResponse';
import { DateFormating } from '../../components/DateFormating';
import { FixedColors } from '../../theme/AppTheme';

/** What the profile shows for a value it does not have. */
export const ABSENT = '- - -';

type Profile = ProfileData | null | undefined;

export function orAbsent(value: string | null | undefined): string {
  return value ?? ABSENT;
}

/** "+91-9876543210"; the parts that are missing read "--" (calling code) and "- - -" (number). */
export function mobileNumberText(profile: Profile): string {
  return `+${profile?.countryCallingCode ?? '--'}-${profile?.mobile ?? ABSENT}`;
}

export function accountStatus(profile: Profile): { text: string; color: string } {
  return profile?.status === true
    ? { text: 'Active', color: FixedColors.positive }
    : { text: 'Inactive', color: FixedColors.negative };
}

/** The signup day; without a date it says so instead of making one up. */
export function signupDateText(profile: Profile): string {
  const created = profile?.createdAt;
  return created ? DateFormating.toDateString(created, 'E MMM dd y') : ABSENT;
}

/** A second-factor switch: 0 is off, any other value on, and an unknown one is not claimed either way. */
export function switchText(value: number | null | undefined): string {
  if (value === null || value === undefined) return ABSENT;
  return value === 0 ? 'Disabled' : 'Enabled';
}

const STRENGTH: Readonly<Record<string, string>> = {
  '1,1,1': 'High',
  '1,1,0': 'Medium',
  '0,1,0': 'Medium',
  '1,0,1': 'Medium',
  '1,0,0': 'Low',
};

/** The safety strength of the three switches (e-mail, mobile, authenticator); empty for other mixes. */
export function getStatus(profile: Profile): string {
  if (!profile) return '';
  const { emailOtp, smsOtp, google2fa } = profile;
  if (emailOtp === null || smsOtp === null || google2fa === null) return '';
  return STRENGTH[`${emailOtp},${smsOtp},${google2fa}`] ?? '';
}

export function strengthColor(status: string): string {
  return status === 'Low' ? FixedColors.negative : FixedColors.positive;
}
