type PageListener = (page: number, durationMs: number) => void;

/** Which page a pager shows; the pager view follows it with its own animation. */
export class PageController {
  private current: number;
  private readonly listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Moves to the page; an attached view slides there in `durationMs`. */
  animateToPage(page: number, durationMs: number): void {
    this.current = page;
    [...this.listeners].forEach((l) => l(page, durationMs));
  }

  /** The view settled on this page by itself (a swipe): noted without moving it. */
  settle(page: number): void {
    this.current = page;
  }

  attach(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
