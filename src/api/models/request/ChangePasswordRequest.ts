import { w, type Infer } from '../../wire/wire';

/** The current password, the new one and its repetition. */
export const ChangePasswordRequest = w.model({
  old_password: w.text(),
  new_password: w.text(),
  confirm_password: w.text(),
});
export type ChangePasswordRequest = Infer<typeof ChangePasswordRequest>;
