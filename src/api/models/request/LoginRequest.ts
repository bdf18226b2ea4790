import { loginCaptchaResponse } from '../../../core/settings';
import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  captcha_response: w.text(),
  country_calling_code: w.text(),
  country_code: w.text(),
  email: w.text(),
  loginType: w.text(),
  mobile: w.text(),
  password: w.text(),
});

/**
 * Body of the password login. Both identifiers travel whatever `loginType` says; the country
 * falls back to India when none was chosen, and the captcha answer is the configured fixed text.
 */
export type LoginRequest = Omit<Infer<typeof Wire>, 'captchaResponse'>;

export const LoginRequest = {
  toJson: (r: LoginRequest) =>
    Wire.toJson({
      ...r,
      captchaResponse: loginCaptchaResponse,
      countryCallingCode: r.countryCallingCode ?? '91',
      countryCode: r.countryCode ?? 'IN',
    }),
};
