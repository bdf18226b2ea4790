import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  location: w.text(),
  step: w.int(),
  first_name: w.text(),
  last_name: w.text(),
  email: w.text(),
  email_vcode: w.text(),
  mobile: w.text(),
  mobile_vcode: w.text(),
  country_code: w.text(),
  country_calling_code: w.text(),
});

/**
 * The basic profile's final step. "step" is always the JSON number 3; without a chosen country
 * its name and codes go as empty texts.
 */
export type UpdateProfileRequest = Omit<Infer<typeof Wire>, 'step'>;

export const UpdateProfileRequest = {
  toJson: (r: UpdateProfileRequest) =>
    Wire.toJson({
      ...r,
      step: 3,
      location: r.location ?? '',
      countryCode: r.countryCode ?? '',
      countryCallingCode: r.countryCallingCode ?? '',
    }),
};
