/** Williams %R. */
export interface WREntity {
  readonly wrValue: number | undefined;
}
