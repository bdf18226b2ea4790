export interface RSIEntity {
  readonly rsiValue: number | undefined;
}
