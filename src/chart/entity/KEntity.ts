import type { CandleEntity } from './CandleEntity';
import type { MACDEntity } from './MACDEntity';
import type { VolumeEntity } from './VolumeEntity';

/** Every indicator view of one candle. */
export interface KEntity extends CandleEntity, VolumeEntity, MACDEntity {}
