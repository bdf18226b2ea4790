import { argb, FixedColors, withOpacity } from '../../theme/AppTheme';

/** How a row's screen comes in: in place of the settings, or on top of them. */
export type RowOpening = 'replace' | 'push' | 'dialog';

export type RowTarget =
  | 'ChangePassword'
  | 'KycVerification'
  | 'SecurityVerification'
  | 'Refferal'
  | 'MyFees'
  | 'MyTickets'
  | 'Logout';

export interface SettingRow {
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
  readonly target: RowTarget;
  readonly opening: RowOpening;
  /** The forward arrow at the row's end. */
  readonly icon: boolean;
}

const row = (title: string, subtitle: string, picture: string, target: RowTarget, opening: RowOpening, icon = true): SettingRow => ({
  title,
  subtitle,
  picture,
  target,
  opening,
  icon,
});

export const SECURITY_ROWS: readonly SettingRow[] = [
  row('Change Password', 'Change your password in 2 steps', 'assets/images/change password.png', 'ChangePassword', 'replace'),
  row('KYC Verification', 'Complying with KYC Regulations', 'assets/images/kyc 2.png', 'KycVerification', 'replace'),
  row('Security Verification', 'Ensuring safety with verification', 'assets/images/verify.png', 'SecurityVerification', 'replace'),
];

export const GENERAL_ROWS: readonly SettingRow[] = [
  row('Referral Center', 'Maximizing earnings through referrals', 'assets/images/reffral.png', 'Refferal', 'push'),
  row('My Fees', 'Breaking down & analyzing the costs', 'assets/images/fee 2.png', 'MyFees', 'push'),
  row('My Tickets', 'Resolving issue quickly & effectively', 'assets/images/ticket.png', 'MyTickets', 'push'),
];

export const LOGOUT_ROW: SettingRow = row('Logout', 'We hope to see you soon!', 'assets/images/logout.png', 'Logout', 'dialog', false);

/** The last section's heading; its row is the same either way. */
export function lastSectionHeading(isLogin: boolean): string {
  return isLogin ? 'Logout' : 'Login';
}

/** A KYC that is done or under review cannot be started again; without a profile it can. */
export function kycRowOpens(profileKycStatus: string | null | undefined): boolean {
  return profileKycStatus !== 'completed' && profileKycStatus !== 'pending';
}

export interface KycBadge {
  readonly text: string;
  readonly textColor: string;
  readonly fill: string;
  readonly border: string;
}

const MATERIAL_GREEN = argb(0xff4caf50);

/**
 * The account card's KYC badge. Its box follows the stored status, its text the loaded profile, so
 * the two may disagree for a moment after the status changed.
 */
export function kycBadge(storedStatus: string, profileKycStatus: string | null | undefined): KycBadge {
  const boxPending = storedStatus === 'pending';
  return {
    text: profileKycStatus ?? '',
    textColor: profileKycStatus === 'pending' ? FixedColors.lightText : FixedColors.positive,
    fill: boxPending ? withOpacity(FixedColors.accent, 0.5) : withOpacity(MATERIAL_GREEN, 0.1),
    border: boxPending ? FixedColors.accent : MATERIAL_GREEN,
  };
}

/** The operator's privacy page: the web address setting and one fixed path, nothing else. */
export function privacyPolicyUrl(webUrl: string): string {
  return `${webUrl}/About/privacy_policy`;
}
