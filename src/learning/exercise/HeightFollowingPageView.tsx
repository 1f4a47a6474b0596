import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/notifiers';
import styles from './ExerciseResultPage.module.css';

/** A page's own width: the view's client width is rounded, its pages' widths are not. */
function pageWidth(element: HTMLElement): number {
  return element.firstElementChild?.getBoundingClientRect().width || element.clientWidth;
}

/** The page shown by a horizontal page view; it keeps its page across rebuilds. */
export class ReviewPageController extends ChangeNotifier {
  private current: number;
  private element: HTMLElement | undefined;
  onPageChanged: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Moves to `page` at once, without a page animation. */
  jumpToPage(page: number): void {
    const element = this.element;
    if (element) element.scrollTo({ left: page * pageWidth(element), behavior: 'instant' });
    this.settle(page);
  }

  /** @internal the page view reports where a swipe came to rest */
  settle(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
    this.onPageChanged?.(page);
  }

  /** @internal */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element) element.scrollLeft = this.current * pageWidth(element);
  }

  override dispose(): void {
    this.element = undefined;
    this.onPageChanged = undefined;
    super.dispose();
  }
}

/**
 * Pages side by side, swiped one at a time; the view is as high as its current page and moves
 * to a new height over 100 ms. Each page is watched, so a page whose content changes size
 * resizes the view too.
 */
export function HeightFollowingPageView({
  controller,
  pages,
}: {
  controller: ReviewPageController;
  pages: readonly ReactNode[];
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [page, setPage] = useState(controller.page);

  useLayoutEffect(() => {
    const update = () => setPage(controller.page);
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller]);

  useLayoutEffect(() => {
    const element = viewport.current ?? undefined;
    controller.attach(element);
    if (!element) return;
    const children = [...element.children] as HTMLElement[];
    const measure = () => setHeights(children.map((child) => child.offsetHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return () => controller.attach(undefined);
    const observer = new ResizeObserver(measure);
    for (const child of children) observer.observe(child);
    return () => {
      observer.disconnect();
      controller.attach(undefined);
    };
  }, [controller, pages.length]);

  const onScroll = () => {
    const element = viewport.current;
    const width = element ? pageWidth(element) : 0;
    if (!element || width <= 0) return;
    const resting = Math.round(element.scrollLeft / width);
    // Only a page the swipe has come to rest on counts; halfway it is still the old one. The
    // offset is in whole pixels.
    if (Math.abs(element.scrollLeft - resting * width) < 1.5) {
      controller.settle(Math.min(Math.max(0, resting), pages.length - 1));
    }
  };

  const height = heights[page];
  return (
    <div
      ref={viewport}
      className={styles.pageView}
      data-testid="review-page-view"
      data-page-index={page}
      style={{ height: height ? `${height}px` : undefined }}
      onScroll={onScroll}
    >
      {pages.map((child, k) => (
        <div key={k} className={styles.reviewPage} aria-hidden={k !== page}>
          {child}
        </div>
      ))}
    </div>
  );
}
