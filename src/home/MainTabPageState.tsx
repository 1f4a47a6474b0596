import { createRef, type ReactElement, type ReactNode } from 'react';
import { cancelEventSubscriptions, EventBus } from '../app/eventBus';
import { CertificateAvailableEvent, FeatureGuideEvent, SwitchMainTabEvent } from '../app/events';
import { AppGlobals } from '../app/globals';
import { appTexts } from '../app/l10n/appStrings';
import { pushPage } from '../app/navigation';
import { isIntegerText } from '../shared/links/integerText';
import { isOwnAppLink } from '../shared/links/linkSettings';
import { openResource } from '../shared/links/openers';
import type { ResourceInfo } from '../host/records';
import { intFromText, MessageOverview, type CurriculumCertificate } from '../models';
import { AccountService, SessionStore, SessionValues, type ApiResult } from '../net';
import { appLinks } from '../platform/appLinks';
import { clock } from '../platform/clock';
import { useValueNotifier, ValueNotifier } from '../platform/notifiers';
import { ScreenState } from '../platform/screenState';
import { TabController } from '../ui/bars/TabController';
import { showAppDialog } from '../ui/dialog/AppDialog';
import { StateKey } from '../ui/interaction/stateKey';
import {
  FrameAnimationImage,
  type FrameAnimationImageState,
} from '../ui/motion/FrameAnimationImage';
import { KeepAliveWrapper } from '../ui/list/KeepAlivePageView';
import type { ValueChangedNotification } from '../ui/observers/ValueChangedNotification';
import { TabIconWithDot, type TabIconWithDotState } from '../ui/parts/tabMarks';
import { checkForUpdate } from '../shared/upgrade/lazyCheck';
import { fetchMessageOverview } from '../shared/messages/messageRequests';
import { returnedAfterAWeek } from '../app/launchFlags';
import {
  HomeScrollNotice,
  mainTabPages,
  type MainTabPageHandle,
  type TabPage,
} from '../app/tabPages';
import { openLoginPage } from '../ui/state/openPage';

export const TAB_COUNT = 5;
export const HOME_TAB = 0;
export const ME_TAB = 4;
/** The feature version whose guide this build announces once. */
export const FEATURE_DISPLAY_VERSION = '2.0.0';
/** A launch more than this long after the previous one counts as a return after a week. */
export const RETURN_AFTER_MS = 604_800_000;
/** The home icon's own animation, then its turn into the refresh icon. */
export const HOME_FRAMES = { first: 0, last: 23 } as const;
export const REFRESH_FRAMES = { first: 23, last: 44 } as const;
export const REFRESH_FRAMES_MS = 500;

export type TabLabelKey = 'home' | 'topic' | 'discover' | 'me';

/** One bottom-bar icon: the frames "assets/image/" + folder + prefix + n + ".png", n = 0 … lastFrame. */
export interface TabIconSpec {
  folder: string;
  prefix: string;
  lastFrame: number;
  size: number;
  duration: number;
  /** None: the item is the icon alone. */
  label: TabLabelKey | null;
}

export const mainTabIcons: readonly TabIconSpec[] = [
  {
    folder: 'tab/home/',
    prefix: 'home_tab_',
    lastFrame: 44,
    size: 30,
    duration: 600,
    label: 'home',
  },
  {
    folder: 'tab/topic/',
    prefix: 'topic_tab_',
    lastFrame: 21,
    size: 30,
    duration: 600,
    label: 'topic',
  },
  {
    folder: 'tab/lyceara/',
    prefix: 'charge_tab_',
    lastFrame: 12,
    size: 40,
    duration: 480,
    label: null,
  },
  {
    folder: 'tab/discover/',
    prefix: 'discover_tab_',
    lastFrame: 32,
    size: 30,
    duration: 600,
    label: 'discover',
  },
  { folder: 'tab/me/', prefix: 'me_tab_', lastFrame: 19, size: 30, duration: 600, label: 'me' },
];

export interface TabItem {
  icon: ReactElement;
  /** None: the item is its icon alone. */
  label: ReactNode;
}

/** A text that follows its notifier. */
function NotifiedText({ notifier }: { notifier: ValueNotifier<string> }) {
  return useValueNotifier(notifier);
}

type Idle = { cancel(): void };

function whenIdle(run: () => void): Idle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = clock().setTimeout(run, 1);
  return { cancel: () => timer.cancel() };
}

const logger = () => AppGlobals.logger;

/**
 * The main tab page: five tab pages over a bottom bar of animated icons, the me tab's unread
 * dot, the home tab's refresh mode, launch prompts and incoming links.
 */
export class MainTabPageState extends ScreenState {
  currentIndex = 0;
  pages: TabPage[] = [];
  /** The pages' elements, made once so that a rebuild of this page leaves them alone. */
  pageElements: ReactElement[] = [];
  /** The bar's items, made once: a rebuilt dot badge would lose its dot. */
  tabItems: TabItem[] = [];
  readonly pageKeys = Array.from(
    { length: TAB_COUNT },
    (_, i) => new StateKey<MainTabPageHandle>(`tab page ${i}`),
  );
  readonly iconKeys = Array.from(
    { length: TAB_COUNT },
    (_, i) => new StateKey<FrameAnimationImageState>(`tab icon ${i}`),
  );
  readonly iconDuration = 600;
  readonly badgeKey = createRef<TabIconWithDotState>();
  readonly homeLabel: ValueNotifier<string>;
  /** Per tab whether its list is past its first screen; only home's is written. */
  readonly scrolledFlags = new Map<number, boolean>();
  tabController!: TabController;
  private idle: Idle | undefined;

  constructor(readonly resource: ResourceInfo | null = null) {
    super();
    this.homeLabel = new ValueNotifier(appTexts().home);
    this.buildMainTabPages();
    this.buildMainTabItems();
  }

  /** The five tab pages; the page view starts on the first. */
  buildMainTabPages(): void {
    this.pages = [...mainTabPages().tabs];
    this.pageElements = this.pages.map((Page, i) => (
      <KeepAliveWrapper>
        <Page pageKey={this.pageKeys[i]!} />
      </KeepAliveWrapper>
    ));
  }

  /** The bar's items and the tab controller; home's label follows the home label notifier. */
  buildMainTabItems(): void {
    const texts = appTexts();
    this.tabItems = mainTabIcons.map((spec, i) => {
      const frames = (
        <FrameAnimationImage
          stateKey={this.iconKeys[i]}
          folder={spec.folder}
          prefix={spec.prefix}
          frameCount={spec.lastFrame}
          width={spec.size}
          height={spec.size}
          duration={spec.duration}
          extension="png"
          fit="contain"
        />
      );
      const icon =
        i === ME_TAB ? <TabIconWithDot ref={this.badgeKey}>{frames}</TabIconWithDot> : frames;
      const label =
        spec.label === null ? null : spec.label === 'home' ? (
          <NotifiedText notifier={this.homeLabel} />
        ) : (
          texts[spec.label]
        );
      return { icon, label };
    });
    this.tabController = new TabController(this.tabItems.length);
  }

  protected override setUp(): void {
    this.checkLaunchInterval();
    checkForUpdate().then(
      (upgradeShown) => this.mounted && this.onFeatureDisplayCheck(upgradeShown),
      () => this.mounted && this.onFeatureDisplayCheck(false),
    );
    void this.refreshUnreadBadge();
    AppGlobals.notifyMessageNotifier.addListener(this.showMeTabDot);
    AccountService.loginState.addListener(this.onLoginStateChanged);
    const bus = EventBus.instance;
    this.subscriptions.push(
      bus.on(SwitchMainTabEvent).listen((event) => this.onSwitchMainTab(event.index)),
      bus
        .on(CertificateAvailableEvent)
        .listen((event) => void this.showCertificateDialog(event.curriculumId, event.certificate)),
      appLinks().listen({
        onLink: (link) => {
          logger()?.i(`UriLinkStream listen Uri: ${link}`);
          this.openIncomingLink(link).catch((error: unknown) =>
            logger()?.e('UriLinkStream listen Uri Error', error),
          );
        },
        onError: (error) => logger()?.e('UriLinkStream listen Uri Error', error),
      }),
    );
    this.readLaunchLink();
  }

  protected override afterFirstFrame(): void {
    const icon = this.iconKeys[this.currentIndex]?.currentState;
    if (icon) this.playTabIconFrames(icon, this.iconDuration, HOME_FRAMES.last, HOME_FRAMES.first);
    const resource = this.resource;
    if (resource?.resourceType !== null && resource?.resourceType !== undefined) {
      void openResource(resource.resourceId ?? '', resource.resourceType, {
        videoId: resource.videoId,
      });
    }
    // The tab pages' code comes once the browser has nothing else to do.
    this.idle = whenIdle(() => {
      for (const page of this.pages) void page.preload?.();
    });
  }

  protected override tearDown(): void {
    AppGlobals.notifyMessageNotifier.removeListener(this.showMeTabDot);
    AccountService.loginState.removeListener(this.onLoginStateChanged);
    this.tabController.dispose();
    this.idle?.cancel();
    cancelEventSubscriptions(this.subscriptions);
    super.tearDown();
  }

  checkLaunchInterval(): void {
    const now = clock().now().getTime();
    const last = SessionStore.read(SessionValues.lastLaunchTime);
    if (last !== null && now - last > RETURN_AFTER_MS) returnedAfterAWeek.value = true;
    void SessionStore.write(SessionValues.lastLaunchTime, now);
  }

  onFeatureDisplayCheck(upgradeShown: boolean): void {
    if (upgradeShown) return;
    if (AppGlobals.nativeInfo?.appInfo?.isFirstOpenApp === true) {
      void this.showVisitorJoinPrompt();
      return;
    }
    if (SessionStore.read(SessionValues.lastFeatureDisplayVersion) === FEATURE_DISPLAY_VERSION) {
      return;
    }
    logger()?.i(`feature display version: "${FEATURE_DISPLAY_VERSION}"`);
    EventBus.instance.fire(new FeatureGuideEvent());
    void SessionStore.write(SessionValues.lastFeatureDisplayVersion, FEATURE_DISPLAY_VERSION);
  }

  async showVisitorJoinPrompt(): Promise<void> {
    const texts = appTexts();
    const join = await showAppDialog('login dialog', texts.login_tip_title, {
      message: texts.login_tip_content,
      cancelText: texts.go_to_visit,
      confirmText: texts.immediately_to_join,
      titleCentred: false,
      barrierDismissible: false,
    });
    if (join) void openLoginPage();
  }

  async showCertificateDialog(
    curriculumId: number,
    certificate: CurriculumCertificate,
  ): Promise<void> {
    const texts = appTexts();
    const take = await showAppDialog('get certificate dialog', texts.certificate, {
      message: texts.getCertificateNote,
      confirmText: texts.getCertificate,
      style: 'force',
      confirmCountdown: 3000,
    });
    if (!take) return;
    const { certificatePage: CertificatePage } = mainTabPages();
    void pushPage(<CertificatePage curriculumId={curriculumId} certificate={certificate} />);
  }

  setMeTabDot(on: boolean): void {
    this.badgeKey.current?.setDot(on);
  }

  readonly showMeTabDot = (): void => this.setMeTabDot(true);

  private readonly onLoginStateChanged = (): void => void this.refreshUnreadBadge();

  /** Asks for the overview; only an answer of status 1 moves the dot. */
  async refreshUnreadBadge(): Promise<void> {
    let answer: ApiResult<MessageOverview>;
    try {
      answer = await fetchMessageOverview();
    } catch {
      return;
    }
    if (!this.mounted || answer.status !== 1) return;
    this.setMeTabDot((answer.data?.unreadNum ?? 0) >= 1);
  }

  /** Runs the frames `first` to `last` of a tab icon over `duration` ms. */
  playTabIconFrames(
    icon: FrameAnimationImageState,
    duration: number,
    last: number,
    first: number,
    backward = false,
  ): void {
    icon.playRange({ first, last }, duration, { backward });
  }

  private playHomeIcon(refresh: boolean, { backward = false } = {}): void {
    const icon = this.iconKeys[HOME_TAB]?.currentState;
    if (!icon) return;
    if (refresh) {
      this.playTabIconFrames(
        icon,
        REFRESH_FRAMES_MS,
        REFRESH_FRAMES.last,
        REFRESH_FRAMES.first,
        backward,
      );
    } else {
      this.playTabIconFrames(icon, this.iconDuration, HOME_FRAMES.last, HOME_FRAMES.first);
    }
  }

  /** A tap on the bar, which has moved its own selection already. */
  onMainTabTap(index: number): void {
    if (index === this.currentIndex) this.onMainTabReTap(index);
    else this.switchMainTab(index);
  }

  onMainTabReTap(index: number): void {
    if (index !== HOME_TAB) return;
    this.pageKeys[HOME_TAB]?.currentState?.jumpToTopAndRefresh?.();
  }

  switchMainTab(index: number): void {
    const texts = appTexts();
    const left = this.currentIndex;
    this.pageKeys[left]?.currentState?.onVisibilityChanged?.(false);
    if (left === HOME_TAB) this.homeLabel.value = texts.home;
    this.iconKeys[left]?.currentState?.stop();
    // The page view shows the current index; it has no swiping of its own.
    this.currentIndex = index;
    if (index !== HOME_TAB) {
      this.iconKeys[index]?.currentState?.play();
    } else {
      const scrolled = this.scrolledFlags.get(HOME_TAB) ?? false;
      this.homeLabel.value = scrolled ? texts.refresh : texts.home;
      this.playHomeIcon(scrolled);
    }
    this.pageKeys[index]?.currentState?.onVisibilityChanged?.(true);
    this.setState();
  }

  private onSwitchMainTab(index: number): void {
    // Only the five tabs exist; another index would leave the page without one.
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.tabController.animateTo(index);
    this.switchMainTab(index);
  }

  /** A value sent up by a tab page; true stops it here. */
  readonly onMainTabNotification = (notification: ValueChangedNotification): boolean => {
    const value = notification.data;
    if (value instanceof MessageOverview) {
      this.setMeTabDot((value.unreadNum ?? 0) >= 1);
      return false;
    }
    if (value instanceof HomeScrollNotice) {
      const past = value.pastFirstScreen;
      this.scrolledFlags.set(HOME_TAB, past);
      if (this.currentIndex !== HOME_TAB) return false;
      this.playHomeIcon(true, { backward: !past });
      this.homeLabel.value = past ? appTexts().refresh : appTexts().home;
      return false;
    }
    if (typeof value === 'number' && Number.isInteger(value)) {
      if (value >= 0 && value < TAB_COUNT) {
        this.tabController.animateTo(value);
        this.switchMainTab(value);
      }
      return true;
    }
    return false;
  };

  /**
   * Opens the resource that a link names in its query ("id", an integer "type", "videoId").
   * Only the app's own links count; any other is dropped.
   */
  async openIncomingLink(link: string | null | undefined): Promise<void> {
    if (!link) return;
    if (!isOwnAppLink(link)) {
      logger()?.d(`Incoming link dropped: not a link of the app: ${link}`);
      return;
    }
    const query = new URL(link).searchParams;
    const id = query.get('id');
    const type = query.get('type');
    if (id === null || !isIntegerText(type)) return;
    await openResource(id, intFromText(type ?? '') ?? 0, { videoId: query.get('videoId') });
  }

  private readLaunchLink(): void {
    appLinks()
      .initialLink()
      .then(
        async (link) => {
          if (!this.mounted) return;
          try {
            logger()?.i(`GetInitialUri Uri: ${link ?? 'null'}`);
            await this.openIncomingLink(link);
          } catch (error) {
            logger()?.e(
              'GetInitialUri Uri Error 2',
              error,
              error instanceof Error ? error.stack : undefined,
            );
          }
        },
        (error: unknown) => logger()?.d('GetInitialUri Uri Error 1', error),
      );
  }
}
