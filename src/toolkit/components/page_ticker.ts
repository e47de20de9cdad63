import type { PageAnimation, PageController } from './page_view';

/**
 * The page an auto-advancing pager marks and advances from. A tick moves on to the next page
 * (from the last back to the first) and animates there when a view is attached; the marked
 * page follows every page that comes into view, by a tick's animation or by a swipe.
 */
export class PageTicker {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly controller: PageController,
    private readonly animation: PageAnimation,
  ) {}

  get currentPage(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** One period has passed. Without a laid-out view only the page to advance from moves. */
  tick(pageCount: number): void {
    if (pageCount === 0) return;
    this.current = this.current >= pageCount - 1 ? 0 : this.current + 1;
    if (this.controller.isAttached) this.controller.animateToPage(this.current, this.animation);
  }

  /** A page came into view. */
  pageChanged = (page: number): void => {
    this.current = page;
    this.listeners.forEach((listener) => listener());
  };
}
