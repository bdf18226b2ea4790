import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  mobile: w.text(),
  mobile_vcode: w.text(),
  google_vcode: w.text(),
  loginType: w.text(),
});

/** Completes a login by mobile number; "loginType" is always "mobile". */
export type OtpRequestMobile = Omit<Infer<typeof Wire>, 'loginType'>;

export const OtpRequestMobile = {
  toJson: (r: OtpRequestMobile) => Wire.toJson({ ...r, loginType: 'mobile' }),
};
