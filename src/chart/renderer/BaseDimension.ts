/** Panel heights derived from the one base height the chart component receives. */
export class BaseDimension {
  readonly baseHeight: number;
  readonly volumeHeight: number;
  /** Height of one secondary panel. */
  readonly secondaryHeight: number;
  readonly totalHeight: number;

  constructor(baseHeight: number, secondaryCount = 0) {
    this.baseHeight = baseHeight;
    this.volumeHeight = baseHeight * 0.2;
    this.secondaryHeight = baseHeight * 0.2;
    this.totalHeight = baseHeight + this.volumeHeight + this.secondaryHeight * secondaryCount;
  }
}
