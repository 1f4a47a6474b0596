import { clock, type TimerHandle } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/notifiers';

export const PAGE_ANIMATION_MS = 300;

/** The start page of a pager over `count` pages: far from 0 when it loops, so both ways are open. */
export function loopingStartPage(count: number, initialIndex: number): number {
  return count > 1 ? count * 100000 + initialIndex : initialIndex;
}

/** The picture a page shows: the page number modulo the count, never negative. */
export function pageIndex(page: number, count: number): number {
  if (count < 1) return 0;
  return ((page % count) + count) % count;
}

/**
 * The page of a pager and the moves asked of it. A move first slides (`moving` is -1 or 1 while
 * it plays) and then settles on the new page; one move at a time.
 */
export class PageController extends ChangeNotifier {
  private current: number;
  private step: -1 | 0 | 1 = 0;
  private timer: TimerHandle | undefined;
  /** Told of every settled page. */
  onPageChanged: ((page: number) => void) | undefined;

  constructor(
    initialPage: number,
    /** Pages below `first` or above `last` do not exist; a looping pager has no last page. */
    private readonly bounds: { first: number; last: number },
  ) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** The direction of the move that is playing, 0 when none. */
  get moving(): -1 | 0 | 1 {
    return this.step;
  }

  canMove(step: -1 | 1): boolean {
    const next = this.current + step;
    return next >= this.bounds.first && next <= this.bounds.last;
  }

  nextPage(): boolean {
    return this.move(1);
  }

  previousPage(): boolean {
    return this.move(-1);
  }

  private move(step: -1 | 1): boolean {
    if (this.step !== 0 || !this.canMove(step)) return false;
    this.step = step;
    this.notifyListeners();
    this.timer = clock().setTimeout(() => this.settle(), PAGE_ANIMATION_MS);
    return true;
  }

  private settle(): void {
    this.timer = undefined;
    this.current += this.step;
    this.step = 0;
    this.notifyListeners();
    this.onPageChanged?.(this.current);
  }

  override dispose(): void {
    this.timer?.cancel();
    this.onPageChanged = undefined;
    super.dispose();
  }
}

/** A controller over `count` pages: looping from its far start page, else bounded. */
export function pagerController(
  count: number,
  initialIndex: number,
  { loop }: { loop: boolean },
): PageController {
  if (loop && count > 1) {
    return new PageController(loopingStartPage(count, initialIndex), {
      first: 0,
      last: Number.MAX_SAFE_INTEGER,
    });
  }
  const last = Math.max(0, count - 1);
  return new PageController(Math.min(Math.max(0, initialIndex), last), { first: 0, last });
}
