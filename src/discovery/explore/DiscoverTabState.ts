import { appTexts } from '../../app/l10n/appStrings';
import type { ExploreInfo } from '../../models';
import { SessionStore, SessionValues, type ApiResult } from '../../net';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import { TabController } from '../../ui/bars/TabController';
import type { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { lerpColor, type Argb } from '../../ui/style/color';
import { showGuideDialog } from '../../shared/links/introDialogs';
import { loadExploreInfo } from './exploreApi';

export const DISCOVER_TAB_PAGE = 'DiscoverTab';
export const ACTIVITY_TAB = 0;
export const WORKS_TAB = 1;
/** The header fades over the first 200 of the activity centre's scrolling. */
export const FADE_DISTANCE = 200;
export const DARK_LABEL: Argb = 0xff2e2e33;
/** The works label's tint while not selected, before any scrolling. */
export const WORKS_LABEL_TINT: Argb = 0x80ffffff;
/** The gradient behind the header when there is no background picture. */
export const PLAIN_GRADIENT_HEIGHT = 220;

/** The activity centre's vertical offset, in design pixels, sent up to the tab. */
export class ActivityScrollNotice {
  constructor(readonly offset: number) {}
}

export interface Tween<T> {
  begin: T;
  end: T;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export function headerFractionOf(scrollOffset: number): number {
  return clamp01(scrollOffset / FADE_DISTANCE);
}

/** The picture's opacity: faded by scrolling, and by the move to the works tab (tab value 1). */
export function backgroundOpacity(
  tween: Tween<number>,
  scrollOffset: number,
  tabValue: number,
): number {
  tween.begin = 1 - scrollOffset / FADE_DISTANCE;
  return clamp01(tween.begin + (tween.end - tween.begin) * tabValue);
}

/**
 * Where the picture lies: it moves up a third slower than the page scrolls; pulled down past
 * the top, it stays and grows instead (stretch factor k).
 */
export function backgroundPlacement(
  scrollOffset: number,
  screenWidth: number,
): { shift: number; stretch: number; boxHeight: number } {
  const s = scrollOffset / -1.5;
  const stretch = s > 0 ? s / screenWidth / 3.5 : 0;
  return { shift: s > 0 ? 0 : s, stretch, boxHeight: screenWidth / (0.78 - stretch) };
}

/** Light status-bar content over the picture of the activity tab, dark once it has faded. */
export function statusBarContent(currentTab: number, headerFraction: number): 'light' | 'dark' {
  return currentTab === ACTIVITY_TAB && headerFraction < 1 ? 'light' : 'dark';
}

/** The tab a fractional tab position counts as: the works tab from 80 % of the way there. */
export const currentTabAt = (animationValue: number) => Math.floor(animationValue + 0.2);

/**
 * The discover tab: the activity centre and the works feed under one header over the
 * recommended activity's background picture.
 */
export class DiscoverTabState extends ScreenState {
  exploreInfoResult: ApiResult<ExploreInfo> | null = null;
  readonly tabLabels: readonly string[] = [appTexts().activity];
  tabController: TabController | null = null;
  readonly currentTab = new ValueNotifier(0);
  readonly backgroundUrl = new ValueNotifier('');
  readonly scrollOffset = new ValueNotifier(0);
  readonly headerFraction = new ValueNotifier(0);
  readonly backgroundOpacityTween: Tween<number> = { begin: 1, end: 0 };
  readonly imageTabTint: Tween<Argb> = { begin: WORKS_LABEL_TINT, end: DARK_LABEL };
  readonly selectedLabelColour: Tween<Argb> = { begin: 0xffffffff, end: DARK_LABEL };
  /** The works label's own tint begin, which the label reads. */
  readonly worksLabelTint = new ValueNotifier<Argb>(WORKS_LABEL_TINT);
  private stopAnimation: (() => void) | undefined;
  private guideTimer: ReturnType<typeof setTimeout> | undefined;
  private lastIndex = -1;

  constructor(private readonly load = loadExploreInfo) {
    super();
  }

  protected override setUp(): void {
    void this.load().then((result) =>
      this.setState(() => {
        this.exploreInfoResult = result;
        this.setUpTabs();
      }),
    );
  }

  protected override tearDown(): void {
    this.stopAnimation?.();
    this.tabController?.removeListener(this.onIndexChanged);
    this.tabController?.dispose();
    clearTimeout(this.guideTimer);
    for (const notifier of [
      this.currentTab,
      this.backgroundUrl,
      this.scrollOffset,
      this.headerFraction,
      this.worksLabelTint,
    ]) {
      notifier.dispose();
    }
    super.tearDown();
  }

  /** Runs once, when the info has come back (whatever its status). */
  private setUpTabs(): void {
    if (this.tabController) return;
    const count = this.exploreInfoResult?.data?.activityOnGoingNum ?? 0;
    const controller = new TabController(2, count > 0 ? ACTIVITY_TAB : WORKS_TAB);
    this.tabController = controller;
    this.lastIndex = controller.index;
    this.currentTab.value = currentTabAt(controller.animationValue);
    this.stopAnimation = controller.animation.subscribe(() => {
      this.currentTab.value = currentTabAt(controller.animationValue);
    });
    this.guideTimer = setTimeout(() => {
      if (count === 0) this.showGuideOnce();
    }, 0);
    controller.addListener(this.onIndexChanged);
  }

  private readonly onIndexChanged = (): void => {
    const index = this.tabController?.index ?? -1;
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    if (index === WORKS_TAB) this.showGuideOnce();
  };

  private showGuideOnce(): void {
    if (!this.mounted || !SessionStore.read(SessionValues.isFirstOpenDiscoverTab)) return;
    showGuideDialog(appTexts().guide_discover);
    void SessionStore.write(SessionValues.isFirstOpenDiscoverTab, false);
  }

  /** Takes the centre's scroll offset and background picture; anything else goes on up. */
  readonly onNotification = (notification: ValueChangedNotification): boolean => {
    const value = notification.data;
    if (typeof value === 'string') {
      this.backgroundUrl.value = value;
      return true;
    }
    if (value instanceof ActivityScrollNotice) {
      this.takeScrollOffset(value.offset);
      return true;
    }
    return false;
  };

  takeScrollOffset(x: number): void {
    this.scrollOffset.value = x;
    this.headerFraction.value = headerFractionOf(x);
    this.worksLabelTint.value = lerpColor(
      this.imageTabTint.begin,
      this.imageTabTint.end,
      this.headerFraction.value,
    );
  }

  /** The selected label's colour at the current fraction: white over the picture. */
  selectedLabelColor(): Argb {
    const { begin, end } = this.selectedLabelColour;
    return lerpColor(begin, end, this.headerFraction.value);
  }
}
