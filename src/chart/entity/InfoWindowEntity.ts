import type { KLineEntity } from './KLineEntity';

/** The selected candle on its way to the info popup. */
export class InfoWindowEntity {
  constructor(
    readonly candle: KLineEntity,
    /** The popup goes to the left edge (the selection lies in the right half). */
    readonly isLeft: boolean,
  ) {}
}
