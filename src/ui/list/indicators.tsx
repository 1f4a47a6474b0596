import { useEffect, type ReactNode } from 'react';
import { LoadingAnimation } from '../overlay/loadingOverlay';
import { cssColor } from '../style/color';
import { dp } from '../style/units';
import { NamedCacheImage, NamedCacheImageView, precacheImages } from './NamedCacheImage';
import styles from './indicators.module.css';

export type HeaderMode = 'inactive' | 'drag' | 'armed' | 'refreshing' | 'done';
export type LoadMode = 'inactive' | 'loading';

export const PULL_FRAME_COUNT = 40;
export const PULL_FRAME_CACHE = 'load_pulling';

/** The end of a list; fixed, not localized. */
export const END_TEXT = ' - 没有更多内容了哦 - ';

export function pullFramePath(n: number): string {
  return 'assets/image/' + 'refresh/' + 'load_pulling_' + n + '.png';
}

/** The pull frame for a pulled extent: 1 at the start, 40 at the trigger. */
export function pullFrameIndex(pulledExtent: number, triggerDistance: number): number {
  const n = Math.floor((pulledExtent / triggerDistance) * PULL_FRAME_COUNT);
  return Math.min(PULL_FRAME_COUNT, Math.max(1, n));
}

export function pullFrame(n: number): NamedCacheImage {
  return new NamedCacheImage(pullFramePath(n), PULL_FRAME_CACHE);
}

export interface HeaderBuildArgs {
  mode: HeaderMode;
  pulledExtent: number;
  noMore: boolean;
}

export interface FooterBuildArgs {
  mode: LoadMode;
  noMore: boolean;
}

/** The pull-down header: 40 pull frames, then the loading animation. */
export class RefreshHeader {
  readonly extent: number;
  readonly triggerDistance: number;
  readonly topInset: number;
  /** Set once, the first time a pull frame shows; the frames are then precached. */
  framesPrecached = false;

  constructor({
    extent = 60,
    triggerDistance = 70,
    topInset = 0,
  }: { extent?: number; triggerDistance?: number; topInset?: number } = {}) {
    this.extent = extent;
    this.triggerDistance = triggerDistance;
    this.topInset = topInset;
  }

  build(args: HeaderBuildArgs): ReactNode {
    return <RefreshHeaderView header={this} {...args} />;
  }

  /** @internal */
  precacheFrames(): void {
    if (this.framesPrecached) return;
    this.framesPrecached = true;
    queueMicrotask(() => {
      const frames = Array.from({ length: PULL_FRAME_COUNT }, (_, i) => pullFrame(i + 1));
      void precacheImages(frames);
    });
  }
}

function RefreshHeaderView({
  header,
  mode,
  pulledExtent,
  noMore,
}: HeaderBuildArgs & { header: RefreshHeader }) {
  const loading =
    mode === 'armed' || mode === 'refreshing' || pulledExtent >= header.triggerDistance;
  const showsFrame = !noMore && !loading;
  useEffect(() => {
    if (showsFrame) header.precacheFrames();
  }, [showsFrame, header]);
  if (noMore) return <div data-testid="refresh-header" data-state="none" />;
  const frame = pullFrameIndex(pulledExtent, header.triggerDistance);
  return (
    <div
      className={styles.headerBox}
      data-testid="refresh-header"
      data-state={loading ? 'loading' : `frame-${frame}`}
      style={{ height: dp(header.extent), marginTop: dp(header.topInset) }}
    >
      {loading ? <LoadingAnimation /> : <NamedCacheImageView image={pullFrame(frame)} width={40} />}
    </div>
  );
}

function EndText() {
  return (
    <span className={styles.endText} style={{ color: cssColor(0xffb9becc), fontSize: dp(13) }}>
      {END_TEXT}
    </span>
  );
}

/** Centred in a box 48 high with 20 below. */
function FooterBox({ children, state }: { children: ReactNode; state: string }) {
  return (
    <div className={styles.footer} data-testid="load-more-footer" data-state={state}>
      <div className={styles.footerBox}>{children}</div>
    </div>
  );
}

/** The pull-to-refresh view's footer: a spinner while loading, the end text when nothing is left. */
export class LoadMoreFooter {
  readonly extent: number;
  readonly triggerDistance: number;

  constructor({ extent, triggerDistance }: { extent: number; triggerDistance: number }) {
    this.extent = extent;
    this.triggerDistance = triggerDistance;
  }

  build({ mode, noMore }: FooterBuildArgs): ReactNode {
    if (noMore)
      return (
        <FooterBox state="noMore">
          <EndText />
        </FooterBox>
      );
    if (mode === 'inactive') {
      return (
        <FooterBox state="inactive">
          <div style={{ width: 0, height: 0 }} />
        </FooterBox>
      );
    }
    return (
      <FooterBox state="loading">
        <LoadingAnimation />
      </FooterBox>
    );
  }
}

/** The footer's look for pages that build their own scroll view. */
export function SliverFooterContent({ hasMore }: { hasMore: boolean }) {
  return hasMore ? (
    <FooterBox state="loading">
      <LoadingAnimation />
    </FooterBox>
  ) : (
    <FooterBox state="noMore">
      <EndText />
    </FooterBox>
  );
}
