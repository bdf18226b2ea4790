import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  email_vcode: w.text(),
  mobile_vcode: w.text(),
  google_vcode: w.text(),
  mobile: w.text(),
  country_code: w.text(),
  country_calling_code: w.text(),
});

/** Binds SMS verification to the stored number; the country always goes as India, "+91". */
export type BindMobileRequest = Omit<Infer<typeof Wire>, 'countryCode' | 'countryCallingCode'>;

export const BindMobileRequest = {
  toJson: (r: BindMobileRequest) => Wire.toJson({ ...r, countryCode: 'IN', countryCallingCode: '+91' }),
};
