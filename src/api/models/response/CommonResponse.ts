import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** The envelope without payload: the reply of every action that only reports success or failure. */
export const CommonResponse = w.model(envelope);
export type CommonResponse = Infer<typeof CommonResponse>;

export const commonResponseFromJson = CommonResponse.parse;
