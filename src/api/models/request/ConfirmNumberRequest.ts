import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  email_vcode: w.text(),
  mobile_vcode: w.text(),
  google_vcode: w.text(),
  new_country_calling_code: w.text(),
  new_country_code: w.text(),
  new_mobile: w.text(),
  new_mobile_vcode: w.text(),
});

/**
 * Replaces the bound mobile number. A chosen country's dialling code goes as digits; without a
 * chosen country the new number goes as India, "+91".
 */
export type ConfirmNumberRequest = Infer<typeof Wire>;

export const ConfirmNumberRequest = {
  toJson: (r: ConfirmNumberRequest) =>
    Wire.toJson({
      ...r,
      newCountryCallingCode: r.newCountryCallingCode ?? '+91',
      newCountryCode: r.newCountryCode ?? 'IN',
    }),
};
