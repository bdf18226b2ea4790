/** Ring capacity; a power of two at least as large as every span in use. */
const CAPACITY = 16;
const MASK = CAPACITY - 1;

/**
 * Highest high and lowest low of the last `span` candles (fewer at the start), kept in two
 * monotonic deques of indexes so each step costs O(1) amortised instead of a rescan.
 */
export class WindowExtremes {
  private readonly maxAt = new Int32Array(CAPACITY);
  private readonly minAt = new Int32Array(CAPACITY);
  private maxHead = 0;
  private maxTail = 0;
  private minHead = 0;
  private minTail = 0;
  highest = NaN;
  lowest = NaN;

  constructor(
    private readonly highs: Float64Array,
    private readonly lows: Float64Array,
    private readonly span: number,
  ) {
    if (span > CAPACITY) throw new RangeError(`window of ${span} exceeds ${CAPACITY}`);
  }

  /** Moves the window's end to `i` (0, 1, 2, … in turn) and updates `highest` and `lowest`. */
  push(i: number): void {
    const { highs, lows, maxAt, minAt } = this;
    const oldest = i - this.span;
    const high = highs[i];
    const low = lows[i];

    let head = this.maxHead;
    let tail = this.maxTail;
    if (tail > head && maxAt[head & MASK] <= oldest) head++;
    while (tail > head && highs[maxAt[(tail - 1) & MASK]] < high) tail--;
    maxAt[tail & MASK] = i;
    this.maxHead = head;
    this.maxTail = tail + 1;
    this.highest = highs[maxAt[head & MASK]];

    head = this.minHead;
    tail = this.minTail;
    if (tail > head && minAt[head & MASK] <= oldest) head++;
    while (tail > head && lows[minAt[(tail - 1) & MASK]] > low) tail--;
    minAt[tail & MASK] = i;
    this.minHead = head;
    this.minTail = tail + 1;
    this.lowest = lows[minAt[head & MASK]];
  }
}
