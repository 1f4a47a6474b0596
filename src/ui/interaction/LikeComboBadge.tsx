import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../platform/clock';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AnimationController, CurvedAnimation } from '../anim/AnimationController';
import { cubic, easeInOut, type Curve } from '../anim/curves';
import { useAnimation } from '../anim/hooks';
import { assetUrl } from '../assets';
import { NamedCacheImage, precacheImages } from '../list/NamedCacheImage';
import { appOverlay, OverlayEntry, type AppOverlay } from '../overlay/overlay';
import { CurvedOffsetTween } from '../paint/clipShapes';
import { CustomPaint } from '../paint/CustomPaint';
import type { Offset } from '../paint/geometry';
import { FlyingHeartPainter } from '../paint/painters';
import { dp } from '../style/units';
import { LEVEL_BADGE_IMAGES, digitImage, levelImage } from './likeLevel';
import { useStateKey, type StateKey } from './stateKey';

export const BADGE_WIDTH = 197;
export const BADGE_HEIGHT = 305;
const HEART_START: Offset = { x: 166, y: 270 };
const HEART_IMAGE = 'assets/image/liked.png';
const HEART_MS = 2000;
const DISMISS_DELAY_MS = 400;
const FADE_MS = 200;
const DROP_CURVE = cubic(0.175, 0.885, 0.32, 1.275);
const IMAGE_CACHE = 'like_combo';

interface Heart {
  id: number;
  end: Offset;
}

/** The combo run's hearts, count and fade, reached by the bar through a key. */
export class LikeComboBadgeState extends ScreenState {
  hearts: Heart[] = [];
  opacity = 1.0;
  onDismissed: (() => void) | undefined;
  readonly xRange = 130;
  readonly yRange = 202;
  private dismissPending: TimerHandle | undefined;
  private removal: TimerHandle | undefined;
  private nextHeart = 1;

  constructor(
    public count: number,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  private nextInt(bound: number): number {
    return Math.floor(this.random() * bound);
  }

  /** A further tap of the run: a new heart, full opacity, no dismissal. */
  setCount(n: number): void {
    this.setState(() => {
      this.opacity = 1.0;
      this.onDismissed = undefined;
      this.removal?.cancel();
      this.count = n;
      const end =
        this.nextInt(2) !== 0
          ? { x: this.nextInt(this.xRange), y: 0 }
          : { x: 0, y: this.nextInt(this.yRange) };
      this.hearts = [...this.hearts, { id: this.nextHeart++, end }];
    });
  }

  /** The run has ended: fade 400 ms from now; `onDismissed` runs when nothing flies any more. */
  scheduleDismiss(onDismissed: () => void): void {
    this.dismissPending?.cancel();
    this.dismissPending = clock().setTimeout(() => {
      this.dismissPending = undefined;
      this.setState(() => {
        this.opacity = 0.0;
        this.onDismissed = onDismissed;
      });
      // Without hearts in flight nothing else would end the badge: it goes once it has faded.
      if (this.hearts.length === 0) this.removeAfterFade();
    }, DISMISS_DELAY_MS);
  }

  /** @internal a heart has landed */
  heartLanded(id: number): void {
    this.setState(() => {
      this.hearts = this.hearts.filter((h) => h.id !== id);
    });
    if (this.hearts.length === 0) this.onDismissed?.();
  }

  private removeAfterFade(): void {
    this.removal?.cancel();
    this.removal = clock().setTimeout(() => {
      this.removal = undefined;
      if (this.hearts.length === 0) this.onDismissed?.();
    }, FADE_MS);
  }

  protected override tearDown(): void {
    this.dismissPending?.cancel();
    this.removal?.cancel();
    super.tearDown();
  }
}

function FlyingHeart({ end, onComplete }: { end: Offset; onComplete: () => void }) {
  const [image, setImage] = useState<HTMLImageElement | undefined>(undefined);
  const [run] = useState(() => {
    const controller = new AnimationController(HEART_MS);
    return {
      controller,
      curved: new CurvedAnimation(controller, easeInOut),
      path: new CurvedOffsetTween(HEART_START, end),
      scale: { transform: (t: number) => 0.8 - 0.2 * t },
    };
  });
  useEffect(() => {
    let live = true;
    void new NamedCacheImage(HEART_IMAGE, IMAGE_CACHE).resolve().then((loaded) => {
      if (live) setImage(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  const landed = useRef(onComplete);
  useEffect(() => {
    landed.current = onComplete;
  });
  useEffect(() => {
    if (!image) return;
    const stop = run.controller.addStatusListener((status) => {
      if (status === 'completed') landed.current();
    });
    run.controller.forward(0);
    return () => {
      stop();
      run.controller.stop();
    };
  }, [image, run]);
  const t = useAnimation(run.controller);
  const painter = useMemo(
    () =>
      image &&
      new FlyingHeartPainter(
        image,
        { tween: run.path, animation: run.curved },
        { tween: run.scale, animation: run.curved },
      ),
    [image, run],
  );
  const box = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: dp(BADGE_WIDTH),
    height: dp(BADGE_HEIGHT),
  } as const;
  if (!painter) return <div style={box} />;
  const fadeT = Math.min(1, Math.max(0, (t - 0.8) / 0.2));
  const fade = 0.6 - 0.6 * easeInOut(fadeT);
  return (
    <div style={{ ...box, opacity: Math.min(1, Math.max(0, fade)) }} data-testid="flying-heart">
      <CustomPaint painter={painter} width={BADGE_WIDTH} height={BADGE_HEIGHT} />
    </div>
  );
}

/** An image that rises 10.8 into place and fades in, again whenever its asset changes. */
export function DropInImage({
  asset,
  curve = DROP_CURVE,
  duration = 200,
  width,
  height,
}: {
  asset: string;
  curve?: Curve;
  duration?: number;
  width?: number;
  height?: number;
}) {
  const [controller] = useState(() => new AnimationController(duration));
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  useLayoutEffect(() => {
    controller.forward(0);
    return () => controller.stop();
  }, [asset, controller]);
  const t = curve(useAnimation(controller));
  // Pictures are drawn at three times their design size.
  const w = width ?? (natural ? natural.width / 3 : undefined);
  const h = height ?? (natural ? natural.height / 3 : undefined);
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      draggable={false}
      data-asset={asset}
      onLoad={(event) => {
        const img = event.currentTarget;
        setNatural({ width: img.naturalWidth, height: img.naturalHeight });
      }}
      style={{
        display: 'block',
        width: w === undefined ? undefined : dp(w),
        height: h === undefined ? undefined : dp(h),
        opacity: Math.min(1, Math.max(0, t)),
        transform: `translateY(${dp(10.8 * (1 - t))})`,
      }}
    />
  );
}

/** The combo count in digit pictures and its level word. */
export function LikeLevelBadge({ count, opacity }: { count?: number; opacity: number }) {
  useEffect(() => {
    const load = setTimeout(
      () => void precacheImages(LEVEL_BADGE_IMAGES.map((p) => new NamedCacheImage(p, IMAGE_CACHE))),
      0,
    );
    return () => clearTimeout(load);
  }, []);
  const countNow = count ?? 1;
  const level = levelImage(countNow);
  return (
    <div
      data-testid="like-level-badge"
      data-level={level}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        opacity,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      {[...String(countNow)].map((character, i) => (
        <DropInImage key={i} asset={digitImage(character)} width={22} height={27} />
      ))}
      <DropInImage key="level" asset={level} />
    </div>
  );
}

/** Hearts flying up from the like action and the level badge above them. */
export function LikeComboBadge({
  count,
  stateKey,
  random,
}: {
  count: number;
  stateKey?: StateKey<LikeComboBadgeState>;
  random?: () => number;
}) {
  const state = useScreenState(() => new LikeComboBadgeState(count, random));
  useStateKey(stateKey, state);
  return (
    <div
      data-testid="like-combo-badge"
      style={{
        position: 'relative',
        width: dp(BADGE_WIDTH),
        height: dp(BADGE_HEIGHT),
        overflow: 'hidden',
      }}
    >
      {state.hearts.map((heart) => (
        <FlyingHeart
          key={heart.id}
          end={heart.end}
          onComplete={() => state.heartLanded(heart.id)}
        />
      ))}
      <div style={{ position: 'absolute', right: 0, bottom: dp(65) }}>
        <LikeLevelBadge count={state.count} opacity={state.opacity} />
      </div>
    </div>
  );
}

/** Shows the badge over the page, `right` and `bottom` from the screen's edges; touches pass through. */
export function showLikeComboOverlay(
  badge: ReactNode,
  bottom: number,
  right: number,
  overlay: AppOverlay = appOverlay,
): OverlayEntry {
  const entry = new OverlayEntry(() => (
    <div
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: 'transparent' }}
    >
      <div style={{ position: 'absolute', right: dp(right), bottom: dp(bottom) }}>{badge}</div>
    </div>
  ));
  overlay.insert(entry);
  return entry;
}
