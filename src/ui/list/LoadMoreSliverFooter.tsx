import { useEffect, useRef, useState } from 'react';
import { SliverFooterContent } from './indicators';

function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

/** The footer's running flag and has-more state; one load at a time. */
export class SliverFooterLoader {
  hasMore: boolean;
  loading = false;

  constructor(
    initialHasMore: boolean,
    private readonly onChange: () => void,
  ) {
    this.hasMore = initialHasMore;
  }

  async request(onLoadMore: (() => Promise<boolean>) | undefined): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    try {
      if (!onLoadMore) return;
      this.hasMore = await onLoadMore();
      this.onChange();
    } finally {
      this.loading = false;
    }
  }
}

/**
 * The footer of a page's own scroll view: it asks for the next items by
 * itself when it comes into view past the free space of a short list.
 */
export function LoadMoreSliverFooter({
  onLoadMore,
  initialHasMore,
  showFooter,
}: {
  onLoadMore?: () => Promise<boolean>;
  initialHasMore: boolean;
  showFooter: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [, rebuild] = useState(0);
  const [loader] = useState(
    () => new SliverFooterLoader(initialHasMore, () => rebuild((n) => n + 1)),
  );

  useEffect(() => {
    const footer = ref.current;
    if (!footer || !showFooter) return;
    const viewport = scrollParentOf(footer);
    if (!viewport) return;
    const check = () => {
      if (footer.offsetHeight === 0) return;
      const box = viewport.getBoundingClientRect();
      const top = footer.getBoundingClientRect().top;
      const main = viewport.clientHeight;
      const before = top - box.top + viewport.scrollTop;
      const free = Math.max(0, main - before);
      const remaining = Math.max(0, Math.min(main, box.top + main - top));
      if (remaining > 1 && remaining > free) void loader.request(onLoadMore);
    };
    check();
    viewport.addEventListener('scroll', check, { passive: true });
    return () => viewport.removeEventListener('scroll', check);
  });

  if (!showFooter) return <div ref={ref} style={{ height: 0 }} data-testid="sliver-footer" />;
  return (
    <div ref={ref} data-testid="sliver-footer">
      <SliverFooterContent hasMore={loader.hasMore} />
    </div>
  );
}
