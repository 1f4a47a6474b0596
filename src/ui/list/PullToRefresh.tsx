import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '../../platform/notifiers';
import { dp, readRpx } from '../style/units';
import type { LoadMoreFooter, RefreshHeader } from './indicators';
import type { RefreshController } from './RefreshController';
import { RefreshModel } from './refreshModel';
import type { ScrollController } from './ScrollController';
import { listenVerticalDrag } from './verticalDrag';
import styles from './PullToRefresh.module.css';

/** The finger moves this much farther than the header opens. */
const PULL_RESISTANCE = 2;

export interface PullToRefreshProps {
  controller: RefreshController;
  /** Absent: no pull-down refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Absent: no load at the end. */
  onLoad?: () => Promise<unknown>;
  header: RefreshHeader;
  footer: LoadMoreFooter;
  scrollController?: ScrollController;
  /** Fills the scrolling area in place of the rows. */
  body?: ReactNode;
  /** The rows, given the scroll element once it exists. */
  children?: (scroller: HTMLElement) => ReactNode;
  className?: string;
}

/**
 * A vertical scroll view with our pull-down header and load-more footer.
 * The header frames follow the pulled extent; the footer loads when the end
 * comes within its trigger distance.
 */
export function PullToRefresh({
  controller,
  onRefresh,
  onLoad,
  header,
  footer,
  scrollController,
  body,
  children,
  className,
}: PullToRefreshProps) {
  const [model] = useState(() => new RefreshModel());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useChangeNotifier(model);

  useLayoutEffect(() => {
    model.configure({
      onRefresh,
      onLoad,
      extent: header.extent,
      triggerDistance: header.triggerDistance,
    });
  });

  useLayoutEffect(() => {
    controller.attach(model.operations);
    return () => controller.detach(model.operations);
  }, [controller, model]);

  useEffect(() => () => model.stop(), [model]);

  useLayoutEffect(() => {
    if (!scroller || !scrollController) return;
    scrollController.attach(scroller);
    return () => scrollController.detach(scroller);
  }, [scroller, scrollController]);

  const hasRows = body === undefined;
  // After every render: a list too short to scroll still loads its next page.
  useEffect(() => {
    if (!scroller || !hasRows) return;
    const rpx = readRpx(scroller);
    let frame = 0;
    const check = () => {
      frame = 0;
      // Only a laid-out view can tell how near its end is.
      if (scroller.clientHeight === 0) return;
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      model.maybeLoad(left <= footer.triggerDistance * rpx);
    };
    // Read the layout once a frame, after the rows of this scroll have rendered.
    const onScroll = () => {
      frame ||= requestAnimationFrame(check);
    };
    check();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  });

  useEffect(() => {
    if (!scroller) return;
    let startY: number | undefined;
    let pulling = false;
    let rpx = 1;
    const begin = (y: number) => {
      startY = model.canPull && scroller.scrollTop <= 0 ? y : undefined;
      pulling = false;
      rpx = readRpx(scroller);
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      if (dy > 0 && (pulling || scroller.scrollTop <= 0)) {
        pulling = true;
        if (event.cancelable) event.preventDefault();
        model.dragTo(dy / PULL_RESISTANCE / rpx);
      } else if (pulling) {
        model.dragTo(0);
      }
    };
    const end = () => {
      if (pulling) model.release();
      startY = undefined;
      pulling = false;
    };
    return listenVerticalDrag(scroller, { begin, move, end });
  }, [scroller, model]);

  const pulled = model.pulled;
  const classes = [styles.root, model.headerMode === 'drag' ? styles.dragging : '', className];
  return (
    <div
      className={classes.join(' ')}
      data-testid="pull-to-refresh"
      data-header-mode={model.headerMode}
      data-load-mode={model.noMore ? 'noMore' : model.loadMode}
    >
      {onRefresh && (
        <div className={styles.header} style={{ height: dp(pulled) }}>
          {header.build({ mode: model.headerMode, pulledExtent: pulled, noMore: false })}
        </div>
      )}
      <div
        ref={setScroller}
        className={styles.scroller}
        style={pulled > 0 ? { transform: `translateY(${dp(pulled)})` } : undefined}
      >
        {hasRows ? (
          <>
            {scroller && children?.(scroller)}
            {onLoad && footer.build({ mode: model.loadMode, noMore: model.noMore })}
          </>
        ) : (
          <div className={styles.body}>{body}</div>
        )}
      </div>
    </div>
  );
}
