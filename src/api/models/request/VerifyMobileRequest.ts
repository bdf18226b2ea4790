import { w, type Infer } from '../../wire/wire';

/** The one form of every request for a code to a mobile number. */
const Wire = w.model({
  type: w.text(),
  mobile: w.text(),
  country_code: w.text(),
  country_calling_code: w.text(),
});
type Wire = Infer<typeof Wire>;

/** A code to the number typed on the basic profile; no chosen country is sent as empty texts. */
export type VerifyMobileRequest = Omit<Wire, 'type'>;

export const VerifyMobileRequest = {
  toJson: (r: VerifyMobileRequest) =>
    Wire.toJson({
      ...r,
      type: 'profileVerification',
      countryCode: r.countryCode ?? '',
      countryCallingCode: r.countryCallingCode ?? '',
    }),
};

/** A code to the stored mobile number, for binding; the country is always India. */
export type BindMobileOtpRequest = Pick<Wire, 'mobile'>;

export const BindMobileOtpRequest = {
  toJson: (r: BindMobileOtpRequest) =>
    Wire.toJson({ type: 'bindmobile', mobile: r.mobile, countryCode: 'IN', countryCallingCode: '91' }),
};

/** A code to a new mobile number; without a chosen country it goes as India, "+91". */
export type ChangeNumberRequest = Omit<Wire, 'type'>;

export const ChangeNumberRequest = {
  toJson: (r: ChangeNumberRequest) =>
    Wire.toJson({
      ...r,
      type: 'bindmobile',
      countryCode: r.countryCode ?? 'IN',
      countryCallingCode: r.countryCallingCode ?? '+91',
    }),
};
