import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  country_calling_code: w.text(),
  country_code: w.text(),
  mobile: w.text(),
  password: w.text(),
  referral: w.text(),
  terms: w.bool(),
});

/** Registration by mobile number; the country falls back to India when none was chosen. */
export type RegisterMobileRequest = Infer<typeof Wire>;

export const RegisterMobileRequest = {
  toJson: (r: RegisterMobileRequest) =>
    Wire.toJson({
      ...r,
      countryCallingCode: r.countryCallingCode ?? '91',
      countryCode: r.countryCode ?? 'IN',
    }),
};
