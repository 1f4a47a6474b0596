import { AppGlobals, type RouteListener } from '../../app/globals';
import { clock } from '../../platform/clock';
import { animationClock } from '../anim/animationClock';
import { easeOut } from '../anim/curves';
import { useTweenTo } from '../anim/hooks';
import { CustomPaint } from '../paint/CustomPaint';
import {
  BUBBLE_ARROW_EXTENT,
  BubbleBoxPainter,
  BubblePainter,
  type ArrowLocation,
} from '../paint/painters';
import type { Argb } from '../style/color';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp } from '../style/units';
import { runDelayed } from '../text/behaviour';
import { appOverlay, OverlayEntry, type AppOverlay } from './overlay';
import styles from './bubbleTip.module.css';

export type { ArrowLocation };

export interface BubbleTipOptions {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  textStyle?: TextStyle;
  autoDismiss?: boolean;
  arrowLocation?: ArrowLocation;
  arrowOffset?: number;
  bubbleColor?: Argb;
}

/** The bubble's look: its colour and where its arrow sits. */
export class BubbleDecoration {
  readonly radius = 4;
  readonly arrowSizes = [7, 2] as const;

  constructor(
    readonly color: Argb,
    readonly arrowOffset: number,
    readonly arrowLocation: ArrowLocation,
  ) {}

  get painter(): BubblePainter {
    return new BubblePainter(this);
  }
}

function BubbleLayer({
  text,
  options,
  opacity,
  onTap,
}: {
  text: string;
  options: Required<Pick<BubbleTipOptions, 'textStyle' | 'autoDismiss'>> & BubbleTipOptions;
  opacity: number;
  onTap: () => void;
}) {
  const shown = useTweenTo(opacity, 300, easeOut);
  const decoration = new BubbleDecoration(
    options.bubbleColor ?? 0xa6000000,
    options.arrowOffset ?? 46,
    options.arrowLocation ?? 'left',
  );
  const place = (n: number | undefined) => (n === undefined ? undefined : dp(n));
  return (
    <div
      className={styles.layer}
      data-testid="bubble-tip"
      style={{ opacity: shown, pointerEvents: options.autoDismiss ? 'none' : 'auto' }}
      onClick={options.autoDismiss ? undefined : onTap}
    >
      <div className={styles.safeArea}>
        <div
          className={styles.bubble}
          style={{
            left: place(options.left),
            top: place(options.top),
            right: place(options.right),
            bottom: place(options.bottom),
          }}
        >
          <CustomPaint
            className={styles.decoration}
            painter={new BubbleBoxPainter(decoration.painter)}
            style={{ position: 'absolute', height: `calc(100% + ${dp(BUBBLE_ARROW_EXTENT)})` }}
          />
          <span className={styles.text} style={textStyleCss(options.textStyle)}>
            {text}
          </span>
        </div>
      </div>
    </div>
  );
}

interface Showing {
  entry: OverlayEntry;
  opacity: number;
  complete: () => void;
}

/** The one bubble tip of the process; a route change takes it away at once. */
export class BubbleTip {
  private static current: BubbleTip | undefined;
  private showing: Showing | undefined;
  private readonly onRouteChanged: RouteListener = () => this.removeAtOnce();

  static get instance(): BubbleTip {
    return (BubbleTip.current ??= new BubbleTip());
  }

  private constructor() {
    this.listen();
  }

  get isShowing(): boolean {
    return this.showing !== undefined;
  }

  show(
    text: string,
    options: BubbleTipOptions = {},
    overlay: AppOverlay = appOverlay,
  ): Promise<void> {
    if (this.showing) return Promise.resolve();
    // The listener list is replaced when an engine starts afresh.
    this.listen();
    const all = {
      ...options,
      textStyle: options.textStyle ?? { color: 0xffffffff, fontSize: 13, lineHeight: 1.2 },
      autoDismiss: options.autoDismiss ?? true,
    };
    return new Promise<void>((resolve) => {
      let done = false;
      const complete = () => {
        if (done) return;
        done = true;
        resolve();
      };
      const entry = new OverlayEntry(() => (
        <BubbleLayer
          text={text}
          options={all}
          opacity={this.showing?.entry === entry ? this.showing.opacity : 0}
          onTap={dismiss}
        />
      ));
      const showing: Showing = { entry, opacity: 0, complete };
      const dismiss = () => {
        if (this.showing !== showing) {
          complete();
          return;
        }
        showing.opacity = 0;
        entry.markNeedsBuild();
        void runDelayed(() => {
          if (this.showing === showing) {
            entry.remove();
            this.showing = undefined;
          }
          complete();
        }, 300);
      };
      this.showing = showing;
      if (all.autoDismiss) clock().setTimeout(dismiss, 3000);
      overlay.insert(entry);
      animationClock().requestFrame(() => {
        if (this.showing !== showing) return;
        showing.opacity = 1;
        entry.markNeedsBuild();
      });
    });
  }

  /** A route change: no fade, and the show is over at once. */
  private removeAtOnce(): void {
    const showing = this.showing;
    if (!showing) return;
    this.showing = undefined;
    showing.entry.remove();
    showing.complete();
  }

  private listen(): void {
    const listeners = AppGlobals.routeListeners;
    if (!listeners.includes(this.onRouteChanged)) listeners.push(this.onRouteChanged);
  }
}

/** Shows a short dark bubble with an arrow; resolves when it is dismissed. */
export function showBubbleTip(text: string, options: BubbleTipOptions = {}): Promise<void> {
  return BubbleTip.instance.show(text, options);
}
