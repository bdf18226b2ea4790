import { w, type Model, type Shape } from '../../wire/wire';

/**
 * The twelve keys of the user record that the sign-in replies carry, in their order. The three
 * replies differ in the type of "mobile" and in which keys they hold, so each passes its "mobile"
 * and drops what it does not hold. Keys not listed (an authenticator secret, say) are never read.
 */
export function signInUserShape<M extends Shape[string]>(mobile: M) {
  return {
    id: w.int(),
    email: w.text(),
    mobile,
    username: w.text(),
    profile_image: w.text(),
    /** "new" while the first-login basic profile is not filled in. */
    profile_status: w.text(),
    /** An integer here, unlike the truth value of the profile record. */
    status: w.int(),
    referral_code: w.text(),
    user_kyc_status: w.text(),
    user_kyc_status_message: w.text(),
    is_reward: w.bool(),
    rewards: w.any(),
  };
}

/** "data" of a reply that signs the user in: the access token and the user record. */
export function signInData<U>(user: Model<U>) {
  return w.model({
    token: w.text(),
    user: w.object(user),
  });
}
