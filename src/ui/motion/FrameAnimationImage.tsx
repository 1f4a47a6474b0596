import { useLayoutEffect } from 'react';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AnimationController } from '../anim/AnimationController';
import { linear, type Curve } from '../anim/curves';
import { useAnimation } from '../anim/hooks';
import {
  dropNamedImageCache,
  hasNamedImageCache,
  namedImageCache,
  NamedCacheImage,
  precacheImages,
} from '../list/NamedCacheImage';
import { dp } from '../style/units';
import { useStateKey, type StateKey } from '../interaction/stateKey';

export interface FrameAnimationConfig {
  /** Milliseconds of one run. */
  duration: number;
  prefix: string;
  /** The last frame number: frames 0 to frameCount are shown. */
  frameCount: number;
  width: number;
  height: number;
  /** Under "assets/image/", ending in "/". */
  folder: string;
  autoplay?: boolean;
  fit?: 'cover' | 'contain';
  onComplete?: () => void;
  reverse?: boolean;
  extension?: 'webp' | 'png';
  evictOnDispose?: boolean;
}

export function frameAssetPath(
  config: Pick<FrameAnimationConfig, 'folder' | 'prefix' | 'extension'>,
  frame: number,
): string {
  return `assets/image/${config.folder}${config.prefix}${frame}.${config.extension ?? 'webp'}`;
}

export function frameCacheGroupName(
  config: Pick<FrameAnimationConfig, 'prefix' | 'folder'>,
): string {
  return `FrameAnimImage-${config.prefix}-${config.folder}`;
}

/** The frames a run goes through: from `first` at the controller's 0 to `last` at its 1. */
export interface FrameRange {
  first: number;
  last: number;
}

/** Plays a numbered sequence of pictures; owners play and stop it through its key. */
export class FrameAnimationImageState extends ScreenState {
  readonly frameController: AnimationController;
  /** The curve between the controller and the frame numbers. */
  readonly curve: Curve = linear;
  private range: FrameRange;

  constructor(public config: FrameAnimationConfig) {
    super();
    this.frameController = new AnimationController(config.duration);
    this.range = { first: 0, last: config.frameCount };
  }

  /** The frames the controller runs through now: the whole sequence unless a caller narrowed it. */
  get frames(): FrameRange {
    return this.range;
  }

  /** The frame number shown now. */
  get frame(): number {
    const { first, last } = this.range;
    return Math.round(first + (last - first) * this.curve(this.frameController.value));
  }

  /**
   * Runs only the frames `first` to `last` over `duration` ms: forward from `first`, or with
   * `backward` from `last` back to `first`. `stop` and a new sequence restore the whole range.
   */
  playRange(range: FrameRange, duration: number, { backward = false } = {}): void {
    this.range = { ...range };
    this.frameController.duration = duration;
    this.setState();
    if (backward) this.frameController.reverse(1.0);
    else this.frameController.forward(0);
  }

  frameImage(frame: number): NamedCacheImage {
    return new NamedCacheImage(
      frameAssetPath(this.config, frame),
      frameCacheGroupName(this.config),
    );
  }

  private resetting = false;

  /** Back to frame 0 without reporting a completed reverse run. */
  private rewind(): void {
    this.resetting = true;
    this.frameController.value = 0;
    this.resetting = false;
  }

  private prepare(): void {
    this.rewind();
    this.range = { first: 0, last: this.config.frameCount };
    this.frameController.duration = this.config.duration;
    const group = frameCacheGroupName(this.config);
    if (hasNamedImageCache(group)) return;
    // Registering the group now keeps a second view of the sequence from loading it again.
    namedImageCache(group);
    const frames = Array.from({ length: this.config.frameCount + 1 }, (_, n) => this.frameImage(n));
    setTimeout(() => void precacheImages(frames), 0);
  }

  protected override setUp(): void {
    this.prepare();
    const listener = this.frameController.addStatusListener((status) => {
      const { reverse, onComplete } = this.config;
      if (this.resetting) return;
      if ((!reverse && status === 'completed') || (reverse && status === 'dismissed')) {
        onComplete?.();
      }
    });
    this.subscriptions.push({ cancel: listener });
    if (this.config.autoplay) this.play();
  }

  /** A rebuild by the owner: a changed sequence or play mode starts over. */
  configure(next: FrameAnimationConfig): void {
    const old = this.config;
    this.config = next;
    if (
      old.prefix === next.prefix &&
      old.frameCount === next.frameCount &&
      old.autoplay === next.autoplay &&
      old.folder === next.folder &&
      old.reverse === next.reverse
    ) {
      return;
    }
    this.prepare();
    if (next.autoplay) this.play();
    else this.stop();
  }

  /** Forward from where it is, or backwards from the last frame. */
  play(): void {
    if (this.config.reverse) this.frameController.reverse(1.0);
    else this.frameController.forward();
  }

  /** Back to the first frame of the whole sequence, at the configured duration. */
  stop(): void {
    if (this.frameController.value !== 0 || this.frameController.isAnimating) this.rewind();
    this.frameController.duration = this.config.duration;
    const whole = { first: 0, last: this.config.frameCount };
    if (this.range.first === whole.first && this.range.last === whole.last) return;
    this.range = whole;
    this.setState();
  }

  protected override tearDown(): void {
    if (this.config.evictOnDispose) dropNamedImageCache(frameCacheGroupName(this.config));
    this.frameController.dispose();
    super.tearDown();
  }
}

export function FrameAnimationImage({
  stateKey,
  ...config
}: FrameAnimationConfig & { stateKey?: StateKey<FrameAnimationImageState> }) {
  const state = useScreenState(() => new FrameAnimationImageState(config));
  useStateKey(stateKey, state);
  useLayoutEffect(() => state.configure(config));
  useAnimation(state.frameController);
  const image = state.frameImage(state.frame);
  return (
    <img
      src={image.url}
      alt=""
      draggable={false}
      data-frame={state.frame}
      data-source={image.source}
      style={{
        display: 'block',
        width: dp(config.width),
        height: dp(config.height),
        objectFit: config.fit ?? 'contain',
        objectPosition: 'center',
      }}
    />
  );
}
