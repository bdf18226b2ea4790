import { isoMicros } from '../clock';
import { coinText } from '../decimal';
import type { Referral } from '../Referrals';
import type { DemoUser } from '../../state';

const commissionOf = (r: Referral): string => (r.commission === null ? '' : coinText(r.commission));
const updatedAt = (r: Referral): Record<string, string> =>
  r.noUpdatedAt ? {} : { updated_at: isoMicros(r.joinedAt) };

/** An income row: the referred user as the market back end has them, flags as truth values. */
export function incomeRow(r: Referral, referrer: DemoUser): Record<string, unknown> {
  const u = r.user;
  return {
    id: u.id,
    name: u.name,
    username: u.name,
    email: u.email,
    email_verified_at: isoMicros(r.joinedAt),
    mobile: u.mobile,
    mobile_verified_at: null,
    profile_status: 'complete',
    role: 'user',
    profile_image: '',
    user_verify: true,
    email_otp: 1,
    sms_otp: 0,
    google2fa: 0,
    google2fa_secret: null,
    location: null,
    country_code: 'IN',
    country_calling_code: '91',
    otp_status: true,
    fee_by_vkd: false,
    trade_status: true,
    status: r.active,
    referral_code: u.userId,
    referral_by: referrer.userId,
    no_commission: commissionOf(r),
    created_at: isoMicros(r.joinedAt),
    ...updatedAt(r),
  };
}

/** A referral row: the same user as the account back end has them, flags as integers. */
export function referralRow(r: Referral, referrer: DemoUser): Record<string, unknown> {
  const u = r.user;
  return {
    id: u.id,
    name: u.name,
    username: u.name,
    email: u.email,
    email_verified_at: isoMicros(r.joinedAt),
    mobile: u.mobile,
    country_code: 'IN',
    country_calling_code: 91,
    mobile_verified_at: null,
    role: 'user',
    profile_image: '',
    user_verify: 1,
    otp_status: 1,
    _2fa: 0,
    email_otp: 1,
    sms_otp: 0,
    google2fa: 0,
    google2fa_secret: null,
    email_setup: 1,
    sms_setup: null,
    fee_by_vkd: 0,
    trade_status: 1,
    status: r.active ? 1 : 0,
    referral_code: u.userId,
    referral_by: referrer.userId,
    no_commission: commissionOf(r),
    profile_status: 'complete',
    location: { country: 'India' },
    facebook_id: null,
    google_id: null,
    account_type: 'individual',
    created_at: isoMicros(r.joinedAt),
    ...updatedAt(r),
    user_kyc_status: 'approved',
    user_kyc_status_message: '',
    is_reward: false,
    rewards: [],
  };
}
