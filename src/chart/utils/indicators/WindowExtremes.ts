/**
 * Highest high and lowest low of a window that ends at the current index and spans up to `span`
 * indexes, kept with two monotonic deques so each step costs O(1) amortised. Among equal extremes
 * the earliest index wins, which matches a left-to-right scan with strict comparisons.
 */
export class WindowExtremes {
  private readonly maxAt: Int32Array;
  private readonly minAt: Int32Array;
  private maxHead = 0;
  private maxTail = 0;
  private minHead = 0;
  private minTail = 0;

  constructor(
    private readonly highs: Float64Array,
    private readonly lows: Float64Array,
    private readonly span: number,
  ) {
    this.maxAt = new Int32Array(highs.length);
    this.minAt = new Int32Array(lows.length);
  }

  /** Moves the window's end to `i`; call with i = 0, 1, 2, … in turn. */
  advance(i: number): void {
    const highs = this.highs;
    const lows = this.lows;
    const maxAt = this.maxAt;
    const minAt = this.minAt;
    const high = highs[i];
    const low = lows[i];
    let tail = this.maxTail;
    while (tail > this.maxHead && highs[maxAt[tail - 1]] < high) tail--;
    maxAt[tail] = i;
    this.maxTail = tail + 1;
    if (maxAt[this.maxHead] <= i - this.span) this.maxHead++;
    tail = this.minTail;
    while (tail > this.minHead && lows[minAt[tail - 1]] > low) tail--;
    minAt[tail] = i;
    this.minTail = tail + 1;
    if (minAt[this.minHead] <= i - this.span) this.minHead++;
  }

  get highest(): number {
    return this.highs[this.maxAt[this.maxHead]];
  }

  get lowest(): number {
    return this.lows[this.minAt[this.minHead]];
  }
}
