import { w, type Infer } from '../../wire/wire';
import { envelopeWithStatusText } from './envelope';

/** One home page banner. */
export const Banners = w.model({
  id: w.int(),
  image: w.text(),
  type: w.text(),
  orderIndex: w.int(),
  link: w.text(),
  status: w.int(),
  created_at: w.date(),
  updated_at: w.date(),
});
export type Banners = Infer<typeof Banners>;

export const BannerResponse = w.model({
  ...envelopeWithStatusText,
  data: w.list(Banners),
});
export type BannerResponse = Infer<typeof BannerResponse>;

export const bannerResponseFromJson = BannerResponse.parse;
