/** What the volume panel reads of a candle. */
export interface VolumeEntity {
  readonly open: number;
  readonly close: number;
  readonly vol: number;
  readonly volMa5: number | undefined;
  readonly volMa10: number | undefined;
}
