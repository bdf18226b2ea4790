export interface CCIEntity {
  readonly cciValue: number | undefined;
}
