import type { CCIEntity } from './CCIEntity';
import type { KDJEntity } from './KDJEntity';
import type { RSIEntity } from './RSIEntity';
import type { WREntity } from './WREntity';

/** The secondary panel's view: MACD plus the other four secondary indicators. */
export interface MACDEntity extends KDJEntity, RSIEntity, WREntity, CCIEntity {
  readonly deaValue: number | undefined;
  readonly difValue: number | undefined;
  readonly macdValue: number | undefined;
}
