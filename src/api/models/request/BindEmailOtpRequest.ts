import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  type: w.text(),
  email: w.text(),
});

/** A code to the stored e-mail address, for binding; "type" is always "bindemail". */
export type BindEmailOtpRequest = Omit<Infer<typeof Wire>, 'type'>;

export const BindEmailOtpRequest = {
  toJson: (r: BindEmailOtpRequest) => Wire.toJson({ ...r, type: 'bindemail' }),
};
