import { AppGlobals, type RoutingInfo } from '../../app/globals';
import { isMainTabRoute } from '../../app/navigation';
import { returnedAfterAWeek } from '../../app/launchFlags';
import type { MainTabPageHandle } from '../../app/tabPages';
import type { MessageOverview, UserStatistic } from '../../models';
import { AccountService, isLoggedIn, logDebug } from '../../net';
import { clock, type TimerHandle } from '../../platform/clock';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import type { AnimationController } from '../../ui/anim/AnimationController';
import { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import type { Brightness } from '../../ui/state/systemUi';
import { fetchMessageOverview } from '../../shared/messages/messageRequests';
import { fetchUserStatistic } from '../../shared/statistics/statistics';
import { nextGreeting } from './greeting';
import { fetchPersonalizedRecommendStatus } from './recommendStatus';

export const HEADER_HEIGHT = 224;

export class MeTabPageState extends ScreenState implements MainTabPageHandle {
  isVisible = true;
  readonly greetingText: ValueNotifier<string>;
  readonly messageOverview = new ValueNotifier<MessageOverview | null>(null);
  readonly userStatistic = new ValueNotifier<UserStatistic | null>(null);
  readonly recommendEnabled = new ValueNotifier<boolean | null>(null);
  readonly statusBarStyle = new ValueNotifier<Brightness>('light');
  /** The scroll view's offset; null until it has a position. */
  readonly scrollOffset = new ValueNotifier<number | null>(null);
  private titleBar: AnimationController | null = null;
  private dispatch: (notification: ValueChangedNotification) => void = () => {};
  private greetingTimer: TimerHandle | undefined;

  constructor(private readonly random: () => number = Math.random) {
    super();
    this.greetingText = new ValueNotifier(this.nextGreeting());
  }

  /** The title bar's fade, bound by the view; returns the unbinder. */
  bindTitleBar(controller: AnimationController | null): () => void {
    this.titleBar = controller;
    return () => {
      if (this.titleBar === controller) this.titleBar = null;
    };
  }

  /** How a notification goes up from the tab's place in the view tree. */
  bindDispatch(dispatch: (notification: ValueChangedNotification) => void): void {
    this.dispatch = dispatch;
  }

  readonly showNextGreeting = (): void => {
    this.greetingText.value = this.nextGreeting();
  };

  nextGreeting(): string {
    return nextGreeting(returnedAfterAWeek.value, this.random);
  }

  protected override setUp(): void {
    this.isVisible = true;
    AccountService.loginState.addListener(this.onLoginStateChanged);
    AppGlobals.routeListeners.push(this.onRouteChanged);
    this.refreshMeTabData();
  }

  protected override tearDown(): void {
    AccountService.loginState.removeListener(this.onLoginStateChanged);
    const listeners = AppGlobals.routeListeners;
    const i = listeners.indexOf(this.onRouteChanged);
    if (i >= 0) listeners.splice(i, 1);
    this.greetingTimer?.cancel();
    super.tearDown();
  }

  /** Reloads the overview and, when signed in, the statistics and the recommendation status. */
  refreshMeTabData(): void {
    void fetchMessageOverview().then((result) => {
      if (!this.mounted) return;
      const overview = result.isFailure ? null : result.data;
      this.messageOverview.value = overview;
      this.dispatch(new ValueChangedNotification(overview));
    });
    if (!isLoggedIn()) return;
    void fetchUserStatistic().then((result) => {
      if (this.mounted) this.userStatistic.value = result.isFailure ? null : result.data;
    });
    void fetchPersonalizedRecommendStatus().then((result) => {
      if (this.mounted && result.status === 1) this.recommendEnabled.value = result.data ?? null;
    });
  }

  readonly onVisibilityChanged = (visible: boolean): void => {
    logDebug(`### UserIndexPage onVisibleToUser ${visible}`);
    this.isVisible = visible;
    if (!visible) return;
    this.refreshMeTabData();
    this.greetingTimer?.cancel();
    this.greetingTimer = clock().setTimeout(() => {
      if (this.mounted) this.greetingText.value = this.nextGreeting();
    }, 0);
  };

  readonly onLoginStateChanged = (): void => {
    if (!this.mounted) return;
    if (AccountService.loginState.value) {
      this.greetingText.value = this.nextGreeting();
      this.refreshMeTabData();
      return;
    }
    this.messageOverview.value = null;
    this.userStatistic.value = null;
    this.greetingText.value = this.nextGreeting();
  };

  /** A page closed over the main tab page while this tab is shown: the data may have changed. */
  readonly onRouteChanged = (info: RoutingInfo): void => {
    if (info.action !== 'pop' || !isMainTabRoute(info.current) || !this.isVisible) return;
    logDebug(`_listenRoute ${info.currentName} refresh Data`);
    this.refreshMeTabData();
  };

  /** The title bar and dark icons once the header has all but scrolled away. */
  readonly onScroll = (offset: number): void => {
    this.scrollOffset.value = offset;
    const f = Math.min(Math.max(offset / HEADER_HEIGHT, 0), 1);
    if (f > 0.9) {
      this.statusBarStyle.value = 'dark';
      this.titleBar?.forward();
    } else {
      this.statusBarStyle.value = 'light';
      this.titleBar?.reverse();
    }
  };
}
