import { ChangeNotifier } from '../../platform/notifiers';
import { AnimationController, type Animation } from '../anim/AnimationController';
import { ease } from '../anim/curves';

/** The tab bar's move to a new tab. */
export const TAB_SCROLL_MS = 300;

/**
 * The selected tab, shared by a tab bar and its tab view. `animation` is the
 * fractional tab index: it moves to a new index over 300 ms, or follows a
 * swipe of the tab view through `setOffset`.
 */
export class TabController extends ChangeNotifier {
  private current: number;
  private from: number;
  private to: number;
  private swipe: number | undefined;
  private readonly driver = new AnimationController(TAB_SCROLL_MS, { value: 1 });
  readonly animation: Animation;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
    this.from = initialIndex;
    this.to = initialIndex;
    this.animation = new TabAnimation(this);
  }

  /** @internal */
  subscribeAnimation(listener: () => void): () => void {
    this.driver.addListener(listener);
    this.addListener(listener);
    return () => {
      this.driver.removeListener(listener);
      this.removeListener(listener);
    };
  }

  get index(): number {
    return this.current;
  }

  get animationValue(): number {
    if (this.swipe !== undefined) return this.current + this.swipe;
    return this.from + (this.to - this.from) * ease(this.driver.value);
  }

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.from = this.animationValue;
    this.swipe = undefined;
    this.to = index;
    this.current = index;
    this.driver.forward(0);
    this.notifyListeners();
  }

  /** A swipe of the tab view: the fraction (-1..1) of the way to the next tab. */
  setOffset(offset: number | undefined): void {
    this.swipe = offset;
    this.notifyListeners();
  }

  override dispose(): void {
    this.driver.dispose();
    super.dispose();
  }
}

class TabAnimation implements Animation {
  constructor(private readonly owner: TabController) {}

  get value(): number {
    return this.owner.animationValue;
  }

  readonly subscribe = (listener: () => void) => this.owner.subscribeAnimation(listener);
}
