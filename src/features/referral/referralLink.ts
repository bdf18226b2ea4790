import { settings } from '../../core/settings';

export const SHARE_PREFIX = 'Here use my Referral to get Rewards ';

/**
 * The sign-up page with the user's referral code in its query. The code is percent-encoded, so a
 * stored value with "&", "#" or a blank stays one value of "referral" instead of steering the query.
 */
export function referralLink(code: string, webUrl: string = settings.webUrl): string {
  return `${webUrl}/signup?referral=${encodeURIComponent(code)}`;
}

/** The text handed to the share sheet. */
export function shareMessage(link: string): string {
  return SHARE_PREFIX + link;
}
