import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { AppGlobals } from '../../app/globals';
import { pushPage } from '../../app/navigation';
import type { TabPageProps } from '../../app/tabPages';
import { AccountService } from '../../net';
import { Permission } from '../../platform/permissions';
import { screenMetrics } from '../../platform/screenMetrics';
import { useValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { reportUncaughtError } from '../../platform/uncaughtError';
import { openRecruitingWebPage } from '../../shared/webview/openers';
import type { AnimationController } from '../../ui/anim/AnimationController';
import { FadeSwitch } from '../../ui/anim/FadeSwitch';
import { assetUrl } from '../../ui/assets';
import { useStateKey } from '../../ui/interaction/stateKey';
import { TypewriterText } from '../../ui/motion/TypewriterText';
import { UnfoldingBubble } from '../../ui/motion/UnfoldingBubble';
import { useValueChangedDispatch } from '../../ui/observers/ValueChangedNotification';
import { FactorScrollPhysics } from '../../ui/observers/scrolling';
import type { BubbleShape } from '../../ui/paint/BubbleShape';
import { requestPermissionWithRationale } from '../../ui/permission/permissionPrompt';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { AppText } from '../../ui/text/AppText';
import { runDelayed } from '../../ui/text/behaviour';
import { measureText } from '../../ui/text/measureText';
import { buildIconButton } from '../../ui/text/smallViews';
import { dp } from '../../ui/style/units';
import { MeUserHeader } from '../header/MeUserHeader';
import { UserStatisticRow } from '../header/UserStatisticRow';
import { LatestMessagePreview } from '../messages/LatestMessagePreview';
import { canSeeNewcomerTraining } from '../roles';
import { MeTabPageState } from './MeTabPageState';
import { MeMenuRow } from './MeMenuRow';
import { isWideScreen } from '../../ui/style/screen';
import styles from './meTab.module.css';
import { openPage, pageElement } from '../../ui/state/openPage';

const GREETING_STYLE = { color: 0xffe5e8f2, fontSize: 13, lineHeight: 20 / 13 };
const GREETING_SHAPE: BubbleShape = {
  borderWidth: 0.5,
  radius: 5,
  fillColor: 0x29f4f5f9,
  borderColor: 0x29f4f5f9,
  pointerHalfWidth: 2,
  pointerHeight: 3,
  side: 'right',
};
/** The me tab scrolls twice as far per flick. */
export const ME_TAB_PHYSICS = new FactorScrollPhysics(2);

/** Mouse wheels move the view by the physics' factor; touch keeps the browser's own fling. */
function useScaledWheel(view: React.RefObject<HTMLDivElement | null>, factor: number): void {
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      event.preventDefault();
      element.scrollTop += event.deltaY * factor;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [view, factor]);
}

function GreetingBubble({ state }: { state: MeTabPageState }) {
  const text = useValueNotifier(state.greetingText);
  const height = useMemo(
    () => measureText(text, GREETING_STYLE, { maxWidth: 146 - 14 - 14 }).height + 7 + 9,
    [text],
  );
  return (
    <UnfoldingBubble
      width={146}
      height={height}
      text={text}
      shape={GREETING_SHAPE}
      padding={{ left: 14, top: 7, right: 14, bottom: 9 }}
      child={
        <TypewriterText
          text={text}
          durationMs={Array.from(text).length * 100}
          style={GREETING_STYLE}
        />
      }
    />
  );
}

function Background({ state, children }: { state: MeTabPageState; children: ReactNode }) {
  const offset = useValueNotifier(state.scrollOffset);
  const metrics = useValueNotifier(screenMetrics);
  const wide = isWideScreen();
  const o = offset ?? 0;
  const w = metrics.width / (metrics.rpx || 1);
  const h = metrics.height / (metrics.rpx || 1);
  const g = offset === null ? 0 : Math.min(30, -o / 5);
  const sheetTop = Math.max(0, 246 - o);
  return (
    <div className={styles.background} aria-hidden>
      <img
        className={styles.bg}
        src={assetUrl('assets/image/user_center/bg.webp')}
        alt=""
        style={{ height: dp(w / (0.86 + (offset === null ? 0 : o / h / 3))) }}
      />
      <div
        className={styles.greeting}
        style={{ left: dp(wide ? 34 : 24), top: dp(76 + g) }}
        data-testid="me-greeting"
      >
        {children}
      </div>
      <img
        className={styles.land}
        src={assetUrl('assets/image/user_center/land.webp')}
        alt=""
        style={{ height: dp(w / (1.4 + (offset === null ? 0 : (o + 80) / h))) }}
      />
      <img
        className={styles.astronaut}
        src={assetUrl('assets/image/user_center/astronaut.webp')}
        alt=""
        style={{ top: dp(72 + g), right: dp(wide ? 35 : 15) }}
      />
      <div className={styles.sheet} style={{ top: dp(sheetTop) }} />
    </div>
  );
}

function TitleBar({ state }: { state: MeTabPageState }) {
  const user = useValueNotifier(AccountService.currentUser);
  const icons = useValueNotifier(state.statusBarStyle);
  // The client's own bar style: a black navigation bar under either icon brightness.
  useSystemUiStyle({ statusBarIcons: icons, navigationBarColor: 0xff000000 });
  const fade = useRef<AnimationController>(null);
  useLayoutEffect(() => state.bindTitleBar(fade.current), [state]);
  return (
    <div className={styles.titleBar}>
      <FadeSwitch ref={fade} duration={150}>
        <div className={styles.titleBarBox}>
          <AppText
            className={styles.titleText}
            text={user?.name ?? ''}
            style={{ fontSize: 18, color: 0xff2e2e33 }}
            maxLines={1}
            overflow="ellipsis"
            textAlign="center"
          />
        </div>
      </FadeSwitch>
    </div>
  );
}

function openScan(): void {
  void requestPermissionWithRationale(Permission.camera, appTexts().camera_request_tip).then(
    (granted) => {
      if (granted) void openPage('QrScanPage');
    },
  );
}

function Entries({ state }: { state: MeTabPageState }) {
  const texts = appTexts();
  const user = useValueNotifier(AccountService.currentUser);
  const overview = useValueNotifier(state.messageOverview);
  const unread = overview?.unreadNum ?? 0;
  const showPreview = unread !== 0;
  return (
    <div className={styles.entries}>
      {user && canSeeNewcomerTraining(user) && (
        <MeMenuRow
          icon="assets/image/new_commer.png"
          title={texts.newComerTrain}
          onTap={() => {
            AppGlobals.nativeApi
              .openNewComerPage(String(user.roles ?? 0))
              .catch(reportUncaughtError);
          }}
        />
      )}
      <MeMenuRow
        icon="assets/image/course_schedule.webp"
        title={texts.courseSchedule}
        onTap={() => void openPage('LearningSchedulePage', { initialTab: 0 })}
      />
      <MeMenuRow
        icon="assets/image/notification.png"
        title={texts.notificationCenter}
        badgeCount={overview?.unreadNum}
        showDivider={!showPreview}
        onTap={() => {
          void pushPage(pageElement('MessageCenterPage'))?.then(() =>
            runDelayed(() => state.mounted && state.refreshMeTabData(), 300),
          );
        }}
      />
      {showPreview && <LatestMessagePreview message={overview?.newestMessage} />}
      <MeMenuRow
        icon="assets/image/documents.png"
        title={texts.myDocuments}
        onTap={() => void pushPage(pageElement('StudentArchivePage'))}
      />
      <MeMenuRow
        icon="assets/image/activity.png"
        title={texts.myActivities}
        onTap={() => void pushPage(pageElement('MyActivitiesPage'))}
      />
      <MeMenuRow
        icon="assets/image/job.png"
        title={texts.campusRecruit}
        onTap={() => void openRecruitingWebPage()}
      />
      <MeMenuRow
        icon="assets/image/settings.png"
        title={texts.settings}
        showDivider={false}
        onTap={() =>
          void pushPage(pageElement('SettingsPage', { recommendEnabled: state.recommendEnabled }))
        }
      />
    </div>
  );
}

function Statistics({ state }: { state: MeTabPageState }) {
  const statistic = useValueNotifier(state.userStatistic);
  return <UserStatisticRow statistic={statistic} />;
}

/** The "me" tab: greeting, who is signed in, counts and the entries of the user centre. */
export function MeTabPage({ pageKey }: TabPageProps) {
  const state = useScreenState(() => new MeTabPageState());
  useStateKey(pageKey, state);
  const dispatch = useValueChangedDispatch();
  useLayoutEffect(() => state.bindDispatch(dispatch), [state, dispatch]);
  const scroller = useRef<HTMLDivElement>(null);
  useScaledWheel(scroller, ME_TAB_PHYSICS.factor);
  return (
    <div className={styles.page} data-page={MeTabPage.pageType}>
      <Background state={state}>
        <GreetingBubble state={state} />
      </Background>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
        data-testid="me-tab-scroll"
      >
        <button
          type="button"
          className={styles.greetingArea}
          aria-label="greeting"
          onClick={state.showNextGreeting}
        />
        <div
          className={styles.headerBand}
          style={{ backgroundImage: `url(${assetUrl('assets/image/user_center_divider.png')})` }}
        >
          <MeUserHeader />
        </div>
        <Statistics state={state} />
        <Entries state={state} />
        <img
          className={styles.decoration}
          src={assetUrl('assets/image/user_center_decoration.png')}
          alt=""
        />
      </div>
      <TitleBar state={state} />
      <div className={styles.scan}>
        {buildIconButton('assets/image/scan.png', { height: 60, onTap: openScan, label: 'scan' })}
      </div>
    </div>
  );
}
MeTabPage.pageType = 'MeTabPage';
