import { useEffect, useRef } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { CareerSite, Curriculum, SmallClass } from '../../models';
import { isLoggedIn, logDebug, SessionStore, SessionValues } from '../../net';
import { appLog } from '../../platform/logSink';
import { useRoute } from '../../platform/NavigatorView';
import { isAndroid } from '../../platform/devicePlatform';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { screenMetrics } from '../../platform/screenMetrics';
import { ease } from '../../ui/anim/curves';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import {
  hideDismissibleOverlay,
  isDismissibleOverlayShown,
  showDismissibleOverlay,
} from '../../ui/overlay/dismissibleOverlay';
import { ClipPathBox } from '../../ui/paint/ClipPathBox';
import { CardCornerClipper } from '../../ui/paint/clipShapes';
import { ProgressRing } from '../../ui/parts/ProgressRing';
import { buildMaintenanceView } from '../../ui/MaintenanceView';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { buildIconButton } from '../../ui/text/smallViews';
import { showPosterShareSheet } from '../../shared/share/posterShare';
import { ringCenter } from '../course/progressRing';
import type { CollegeSitePageProps } from '../pages';
import { fetchCollegeSite, fetchCurriculum, fetchRecentlyLearnedSmallClass } from '../requests';
import { CurriculumOverlayCard } from '../course/CurriculumOverlayCard';
import { showCurriculumSheet } from '../course/curriculumSheets';
import { RouteReturnListener } from '../course/RouteReturnListener';
import {
  courseCardPercent,
  courseCardScrollTarget,
  fitCourseCard,
  segmentHeight,
} from './collegeLayout';
import {
  COURSE_SLOTS,
  courseIndexOfSegment,
  lycearaTypeOfSite,
  segmentPicture,
  SITE_SEGMENTS,
  type LycearaType,
} from './lycearaType';
import { designScreen } from '../../ui/style/screen';
import styles from './CollegeSitePage.module.css';
import { pageElement } from '../../ui/state/openPage';

const PAGE_TYPE = 'CollegeSitePage';
const cardClipper = new CardCornerClipper();

/** Scrolls `element` to `target` (design pixels) in 300 ms on the ease curve. */
function animateScroll(element: HTMLElement, target: number): Promise<void> {
  const rpx = screenMetrics.value.rpx;
  const from = element.scrollTop;
  const to = Math.max(0, target * rpx);
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / 300);
      element.scrollTop = from + (to - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export class CollegeSiteState extends ScreenState {
  readonly type: LycearaType;
  readonly site = new ValueNotifier<CareerSite | null>(null);
  readonly smallClass = new ValueNotifier<SmallClass | null>(null);
  cachedCurriculum: Curriculum | null = null;
  focusCurriculumId: number | null;
  list: HTMLElement | null = null;
  readonly courseKeys: (HTMLElement | null)[];
  readonly titleBarBottom = designScreen().top + 44;
  private readonly routeReturn = new RouteReturnListener(PAGE_TYPE, () => this.reload());

  constructor(
    readonly siteId: number,
    focusCurriculumId: number | null | undefined,
  ) {
    super();
    this.type = lycearaTypeOfSite(siteId) ?? 0;
    this.focusCurriculumId = focusCurriculumId ?? null;
    this.courseKeys = COURSE_SLOTS[this.type].map(() => null);
  }

  protected override setUp(): void {
    this.subscriptions.push(this.routeReturn.register());
    void this.reloadCollegeSite();
  }

  setList(list: HTMLElement | null): void {
    this.list = list;
  }

  setCourseKey(index: number, element: HTMLElement | null): void {
    this.courseKeys[index] = element;
  }

  reload(): void {
    void this.reloadCollegeSite();
    this.cachedCurriculum = null;
  }

  async reloadCollegeSite(): Promise<void> {
    logDebug('### reload lyceara detail');
    if (isLoggedIn()) {
      const [site, recent] = await Promise.all([
        fetchCollegeSite(this.siteId),
        fetchRecentlyLearnedSmallClass(this.siteId),
      ]);
      if (!this.mounted) return;
      if (site.status === 1) this.site.value = site.data;
      if (recent.status === 1) this.smallClass.value = recent.data;
      if (this.focusCurriculum()) return;
      const curricula = this.site.value?.curriculums;
      const current = this.smallClass.value?.curriculum;
      if (!curricula || !current) return;
      const index = curricula.findIndex((c) => c.equals(current));
      if (index < 0) return;
      await nextFrame();
      await this.scrollToCourseCard(index);
    } else {
      const site = await fetchCollegeSite(this.siteId);
      if (!this.mounted) return;
      if (site.status === 1) this.site.value = site.data;
      this.focusCurriculum();
    }
  }

  /** Brings the page's focus curriculum into view and introduces it, once. */
  focusCurriculum(): boolean {
    const curricula = this.site.value?.curriculums;
    const focus = this.focusCurriculumId;
    if (!curricula || focus === null) return false;
    const index = curricula.findIndex((c) => c.id === focus);
    void nextFrame().then(async () => {
      await this.scrollToCourseCard(index);
      if (!this.mounted) return;
      void this.showCourseIntro(focus);
      void SessionStore.write(SessionValues.isFirstBrowseCourse(this.siteId, focus), false);
      this.focusCurriculumId = null;
    });
    return true;
  }

  async scrollToCourseCard(index: number): Promise<void> {
    const card = this.courseKeys[index];
    const list = this.list;
    if (index < 0 || index >= 6 || !card || !list || !card.isConnected) return;
    const rpx = screenMetrics.value.rpx;
    const rect = card.getBoundingClientRect();
    const target = courseCardScrollTarget(
      {
        top: rect.top / rpx,
        height: rect.height / rpx,
        screenHeight: designScreen().height,
        offset: list.scrollTop / rpx,
        maxExtent: (list.scrollHeight - list.clientHeight) / rpx,
        titleBarBottom: this.titleBarBottom,
      },
      index === 5,
    );
    if (target !== undefined) await animateScroll(list, target);
  }

  async showCourseIntro(curriculumId: number | null): Promise<void> {
    if (curriculumId === null) return;
    const result = await fetchCurriculum(curriculumId);
    if (!this.mounted || result.status !== 1 || !result.data) return;
    showDismissibleOverlay(<CurriculumOverlayCard curriculum={result.data} />);
  }

  onCourseTap(curriculum: Curriculum): void {
    const flag = SessionValues.isFirstBrowseCourse(
      curriculum.siteId ?? this.siteId,
      curriculum.id ?? 0,
    );
    const first = SessionStore.read(flag);
    if (first) {
      void SessionStore.write(flag, false);
      void this.showCourseIntro(curriculum.id);
    } else if (curriculum.id !== null) {
      void pushPage(pageElement('CurriculumDetailPage', { curriculumId: curriculum.id }));
    }
  }

  openLesson(smallClass: SmallClass): void {
    if (smallClass.id !== null)
      void pushPage(pageElement('LessonPage', { smallClassId: smallClass.id }));
  }

  async openSheet(smallClass: SmallClass): Promise<void> {
    const shown = await showCurriculumSheet(smallClass, { curriculum: this.cachedCurriculum });
    if (shown && !this.cachedCurriculum) this.cachedCurriculum = shown;
  }

  protected override tearDown(): void {
    hideDismissibleOverlay();
    super.tearDown();
  }
}

function CourseCard({
  state,
  curriculum,
  index,
  segment,
}: {
  state: CollegeSiteState;
  curriculum: Curriculum;
  index: number;
  segment: number;
}) {
  const width = designScreen().width;
  const slot = COURSE_SLOTS[state.type][index]!;
  const fit = fitCourseCard(width, segment, slot);
  const [left, top, right, bottom] = fit.padding;
  const odd = index % 2 === 1;
  const percent = courseCardPercent(curriculum);
  const picture = (
    <span className={styles.cardPicture}>
      <img src={assetUrl(slot.picture)} alt="" className={styles.fill} />
      <img
        src={assetUrl('assets/image/lyceara/arrow_right.webp')}
        alt=""
        className={odd ? styles.arrowLeft : styles.arrowRight}
      />
    </span>
  );
  const ring = (
    <span className={styles.ringDisc}>
      <ProgressRing
        progress={percent / 100}
        width={30}
        strokeWidth={2.5}
        progressColor={0xffe24037}
        trackColor={0xffe2e4ed}
        completeColor={0xff00db88}
        textStyle={{ color: 0xff2e2e33, fontSize: 12 }}
        centerBuilder={ringCenter}
      />
    </span>
  );
  return (
    <button
      type="button"
      className={styles.course}
      data-testid={`course-card-${index}`}
      data-curriculum={curriculum.id ?? ''}
      onClick={() => state.onCourseTap(curriculum)}
      style={{
        [odd ? 'right' : 'left']: 0,
        bottom: dp(fit.bottom),
        padding: `${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`,
      }}
    >
      <span ref={(element) => state.setCourseKey(index, element)} className={styles.courseRow}>
        {odd ? ring : picture}
        <span style={{ width: dp(8) }} />
        {odd ? picture : ring}
      </span>
    </button>
  );
}

function SegmentList({ state }: { state: CollegeSiteState }) {
  const site = useValueNotifier(state.site);
  const width = designScreen().width;
  const curricula = site?.curriculums;
  return (
    <>
      {SITE_SEGMENTS[state.type].map((picture, n) => {
        const c = courseIndexOfSegment(state.type, n);
        const curriculum =
          curricula && c >= 0 && c < Math.min(curricula.length, 6) ? curricula[c] : undefined;
        return (
          <div
            key={n}
            className={styles.segment}
            data-testid="site-segment"
            style={{ height: dp(segmentHeight(width, picture)) }}
          >
            <img
              src={assetUrl(segmentPicture(state.type, n))}
              alt=""
              className={styles.segmentPicture}
            />
            {curriculum && (
              <CourseCard state={state} curriculum={curriculum} index={c} segment={picture} />
            )}
          </div>
        );
      })}
    </>
  );
}

function LastLearningCard({ state }: { state: CollegeSiteState }) {
  const smallClass = useValueNotifier(state.smallClass);
  if (!smallClass) return null;
  const text = textStyleCss({
    color: 0xffffffff,
    fontSize: 17,
    fontWeight: 400,
    lineHeight: 22 / 17,
  });
  const sequence = smallClass.curriculum
    ? `${smallClass.curriculum.sequenceNum ?? ''}-${smallClass.sequenceNum ?? ''}`
    : `${smallClass.sequenceNum ?? ''}`;
  return (
    <div className={styles.lastLearning} data-testid="last-learning">
      <ClipPathBox clipper={cardClipper} className={styles.lastBar}>
        <div className={styles.lastRow} style={text}>
          <span className={styles.lastName} style={{ maxWidth: dp(187), marginLeft: dp(18) }}>
            {smallClass.name ?? ''}
          </span>
          <span data-testid="last-learning-sequence">{sequence}</span>
          <span style={{ width: dp(18), flex: 'none' }} />
          <button
            type="button"
            className={styles.icon}
            aria-label="study"
            data-testid="last-learning-study"
            onClick={() => state.openLesson(smallClass)}
          >
            <img src={assetUrl('assets/image/lyceara/ic_study.webp')} alt="" />
          </button>
          <span style={{ width: dp(18) }} />
          <button
            type="button"
            className={styles.icon}
            aria-label="menu"
            data-testid="last-learning-menu"
            onClick={() => void state.openSheet(smallClass)}
          >
            <img src={assetUrl('assets/image/lyceara/ic_menu.webp')} alt="" />
          </button>
          <span style={{ width: dp(22) }} />
        </div>
      </ClipPathBox>
      <span
        className={styles.tag}
        style={{
          ...textStyleCss({ color: 0xffffffff, fontSize: 9, lineHeight: 1.4 }),
          backgroundImage: `url("${assetUrl('assets/image/lyceara/last_learning_bg.png')}")`,
        }}
      >
        {appTexts().lastLearning}
      </span>
    </div>
  );
}

function SiteBody({ state }: { state: CollegeSiteState }) {
  const listRef = useRef<HTMLDivElement>(null);
  const route = useRoute();
  useEffect(() => state.setList(listRef.current), [state]);
  useEffect(() => {
    // On Android the back key first takes down a shown overlay and keeps the page.
    if (!route || !isAndroid()) return;
    return route.addPopVeto(() => {
      if (!isDismissibleOverlayShown()) return true;
      hideDismissibleOverlay();
      return false;
    });
  }, [route]);
  return (
    <div className={styles.page} data-page={PAGE_TYPE} data-type={state.type}>
      <div ref={listRef} className={styles.list} data-testid="site-list">
        <SegmentList state={state} />
      </div>
      <div className={styles.titleBar}>
        <AppTitleBar
          actions={[
            buildIconButton('assets/image/share.png', {
              color: 0xff2e2e33,
              label: 'share',
              onTap: () => void showPosterShareSheet(state.site.value?.picUrl),
            }),
          ]}
        />
      </div>
      <LastLearningCard state={state} />
    </div>
  );
}

/** One station of the college: its map, its courses and where the learner left off. */
export function CollegeSitePage({ siteId, curriculumId }: CollegeSitePageProps) {
  if (lycearaTypeOfSite(siteId) === undefined) {
    appLog.w(`college site page opened with site id ${String(siteId)}`);
    return (
      <div data-page={PAGE_TYPE}>
        <AppTitleBar />
        {buildMaintenanceView()}
      </div>
    );
  }
  return <ValidSitePage siteId={siteId} curriculumId={curriculumId} />;
}
CollegeSitePage.pageType = PAGE_TYPE;

function ValidSitePage({ siteId, curriculumId }: CollegeSitePageProps) {
  const state = useScreenState(() => new CollegeSiteState(siteId, curriculumId));
  return <SiteBody state={state} />;
}
