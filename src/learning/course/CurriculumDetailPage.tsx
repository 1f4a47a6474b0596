import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage, pushPage } from '../../app/navigation';
import type { Curriculum } from '../../models';
import { type SmallClass } from '../../models';
import { AccountService, ApiResult, logDebug, succeeded } from '../../net';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { showAppDialog, APP_DIALOG_CONTENT_WIDTH } from '../../ui/dialog/AppDialog';
import { showAppBottomSheet } from '../../ui/dialog/sheets';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { LinkedScrollGroup } from './LinkedScrollGroup';
import { ScrollController } from '../../ui/list/ScrollController';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { StateView } from '../../ui/state/StateView';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { appTextStyle, textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { measureText } from '../../ui/text/measureText';
import { buildIconButton } from '../../ui/text/smallViews';
import { showPosterShareSheet } from '../../shared/share/posterShare';
import { stationNameOfSite } from '../college/lycearaType';
import { type CurriculumDetailPageProps } from '../pages';
import { fetchCurriculum, INVALID_ID_STATUS, isPageId } from '../requests';
import { appLog } from '../../platform/logSink';
import { CurriculumIntroSheet } from './curriculumSheets';
import { RouteReturnListener } from './RouteReturnListener';
import {
  countLearnedLessons,
  countLessons,
  courseMapItemHeight,
  detailGeometry,
  learningScrollTarget,
  progressMarks,
  smallClassPercent,
} from './courseMath';
import { buildGradientLabel, CourseMapDirection, CourseMapItem } from './CourseMapItem';
import { buildProgressRing } from './progressRing';
import { designScreen } from '../../ui/style/screen';
import styles from './CurriculumDetailPage.module.css';
import { pageElement } from '../../ui/state/openPage';

const PAGE_TYPE = 'CurriculumDetailPage';
const TITLE_STYLE: TextStyle = {
  color: 0xffffffff,
  fontSize: 24,
  fontWeight: 700,
  lineHeight: 1.4,
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export class CourseDetailState extends ScreenState {
  loadResult: Promise<ApiResult<Curriculum>>;
  result: ApiResult<Curriculum> | undefined;
  waitFailed = false;
  curriculum: Curriculum | null = null;
  readonly itemKeys = new Map<number, RefObject<HTMLButtonElement | null>>();
  readonly backgroundScroll = new ScrollController();
  private readonly group = new LinkedScrollGroup();
  readonly listScroll = this.group.addAndGet();
  readonly headerScroll = this.group.addAndGet();
  backgroundScrollFactor = 1;
  lastBackgroundOffset: number | undefined;
  readonly titleBarBottom = designScreen().top + 44;
  readonly showTitleInBar = new ValueNotifier(false);
  headerHeight = 266.5;
  list: HTMLElement | null = null;
  private readonly routeReturn = new RouteReturnListener(PAGE_TYPE, () => this.reload());
  private generation = 0;

  constructor(private readonly props: CurriculumDetailPageProps) {
    super();
    const given = props.curriculum;
    this.loadResult = given
      ? Promise.resolve(new ApiResult<Curriculum>({ status: 1, data: given }))
      : this.request();
    this.follow(this.loadResult);
  }

  private request(): Promise<ApiResult<Curriculum>> {
    const pending = fetchCurriculum(this.props.curriculumId);
    void pending.then((result) => {
      if (result.status === 1 && result.data?.learningSmallClass) {
        void nextFrame()
          .then(() => nextFrame())
          .then(() => this.scrollToLearning());
      }
    });
    return pending;
  }

  private follow(pending: Promise<ApiResult<Curriculum>>): void {
    const generation = ++this.generation;
    this.result = undefined;
    this.waitFailed = false;
    pending.then(
      (result) => {
        if (generation !== this.generation) return;
        this.setState(() => {
          this.result = result;
          if (succeeded(result.status) && result.data) {
            this.curriculum = result.data;
          }
        });
      },
      () => {
        if (generation === this.generation) this.setState(() => (this.waitFailed = true));
      },
    );
  }

  protected override setUp(): void {
    this.subscriptions.push(this.routeReturn.register());
    const onLogin = () => this.reload();
    AccountService.loginState.addListener(onLogin);
    this.subscriptions.push({ cancel: () => AccountService.loginState.removeListener(onLogin) });
  }

  readonly reload = (): void => {
    logDebug('### reload course data');
    this.loadResult = this.request();
    this.follow(this.loadResult);
    this.setState();
  };

  applyGeometry(headerHeight: number, backgroundScrollFactor: number): void {
    this.headerHeight = headerHeight;
    this.backgroundScrollFactor = backgroundScrollFactor;
  }

  readonly setList = (list: HTMLElement | null): void => {
    this.list = list;
  };

  keyOf(id: number): RefObject<HTMLButtonElement | null> {
    let key = this.itemKeys.get(id);
    if (!key) {
      key = { current: null };
      this.itemKeys.set(id, key);
    }
    return key;
  }

  scrollToLearning(): void {
    const curriculum = this.curriculum;
    const learning = curriculum?.learningSmallClass;
    const list = this.list;
    if (!this.mounted || !learning || learning.id === null || !list) return;
    const card = this.itemKeys.get(learning.id)?.current;
    if (!card) return;
    const rpx = screenMetrics.value.rpx;
    const rect = card.getBoundingClientRect();
    const classes = curriculum.smallClasses ?? [];
    const last = classes[classes.length - 1];
    const target = learningScrollTarget(
      {
        top: rect.top / rpx,
        height: rect.height / rpx,
        screenHeight: designScreen().height,
        offset: list.scrollTop / rpx,
        maxExtent: (list.scrollHeight - list.clientHeight) / rpx,
        titleBarBottom: this.titleBarBottom,
      },
      last !== undefined && learning.equals(last),
    );
    if (target !== undefined) this.listScroll.jumpTo(target * rpx);
  }

  /**
   * The list moved: the header follows through the group, the background by its factor. The
   * list's own offset is read, since its scroll event comes before the group moves the header.
   */
  readonly onListScroll = (): void => {
    const offset = this.listScroll.offset;
    const background = offset * this.backgroundScrollFactor;
    if (background !== this.lastBackgroundOffset) {
      this.backgroundScroll.jumpTo(background);
      this.lastBackgroundOffset = background;
    }
    this.showTitleInBar.value =
      offset / screenMetrics.value.rpx > this.headerHeight - this.titleBarBottom;
  };

  openCertificateOrGuide(): void {
    const curriculum = this.curriculum;
    if (!curriculum) return;
    if (countLearnedLessons(curriculum) === countLessons(curriculum)) {
      void pushPage(pageElement('CertificatePage', { curriculumId: this.props.curriculumId }));
    } else {
      showCertificateGuideDialog(curriculum);
    }
  }

  protected override tearDown(): void {
    this.generation++;
    this.backgroundScroll.dispose();
    this.group.dispose();
    super.tearDown();
  }
}

function openSmallClass(smallClass: SmallClass): void {
  if (smallClass.id === null) return;
  void pushPage(
    smallClass.type === 3
      ? pageElement('ExerciseIntroPage', { evaluationClassId: smallClass.id })
      : pageElement('LessonPage', { smallClassId: smallClass.id }),
  );
}

const ROW_STYLE: TextStyle = appTextStyle({ color: 0xff2e2e33, fontSize: 17, lineHeight: 1.4 });

/** Row texts of the certificate guide, one per small class. */
export function certificateGuideRows(curriculum: Curriculum): string[] {
  const texts = appTexts();
  return (curriculum.smallClasses ?? []).map(
    (c) =>
      `${curriculum.sequenceNum ?? ''}-${c.sequenceNum ?? ''} ${c.type === 3 ? texts.exercise : (c.name ?? '')}`,
  );
}

function showCertificateGuideDialog(curriculum: Curriculum): void {
  const classes = curriculum.smallClasses ?? [];
  if (classes.length === 0) return;
  const texts = appTexts();
  const rows = certificateGuideRows(curriculum);
  const maxWidth = APP_DIALOG_CONTENT_WIDTH - 46;
  const heights = rows.map((text) => measureText(text, ROW_STYLE, { maxWidth }).height);
  const contentHeight = heights.reduce((a, b) => a + b, 0) + (rows.length - 1) * 36;
  const content = (
    <div className={styles.guide} data-testid="certificate-guide">
      {classes.map((c, i) => (
        <div key={c.id ?? i}>
          <button
            type="button"
            className={styles.guideRow}
            onClick={() => {
              popPage();
              openSmallClass(c);
            }}
          >
            <span style={{ width: dp(8) }} />
            {buildProgressRing(smallClassPercent(c), {
              boxSize: 24,
              ringSize: 22,
              trackColour: 0xffe2e4ed,
              showText: false,
            })}
            <span style={{ width: dp(14) }} />
            <span style={{ ...textStyleCss(ROW_STYLE), maxWidth: dp(maxWidth), textAlign: 'left' }}>
              {rows[i]}
            </span>
          </button>
          {i < classes.length - 1 && <span className={styles.connector} />}
        </div>
      ))}
    </div>
  );
  void showAppDialog('course certificate guide', texts.certificateGuide, {
    subtitle: texts.certificateHint,
    customContent: content,
    customContentHeight: contentHeight + 12,
    buttonAreaHeight: 80,
    confirmText: texts.iKnow,
    style: 'notice',
  });
}

function Header({
  state,
  curriculum,
  width,
  titleExtra,
}: {
  state: CourseDetailState;
  curriculum: Curriculum;
  width: number;
  titleExtra: number;
}) {
  const texts = appTexts();
  const lessons = countLessons(curriculum);
  const learned = countLearnedLessons(curriculum);
  const marks = progressMarks(learned, lessons);
  let info = `${stationNameOfSite(texts, curriculum.siteId)} · ${lessons}${texts.lesson}`;
  if (learned > 0) info += ` · ${texts.studiedLesson(learned)}`;
  const height = state.headerHeight;
  return (
    <div className={styles.header} style={{ height: dp(height) }} data-testid="course-header">
      <img
        className={styles.texture}
        src={assetUrl('assets/image/slash_texture.webp')}
        alt=""
        style={{ height: dp(height - 8.5) }}
      />
      <div
        className={styles.info}
        style={{
          top: dp(state.titleBarBottom + 8),
          height: dp(138 + titleExtra),
          padding: `0 ${dp(18)}`,
        }}
      >
        <span className={styles.at} style={{ left: dp(18), top: 0 }}>
          {buildGradientLabel(
            String(curriculum.sequenceNum ?? 0).padStart(2, '0'),
            [0x33ffffff, 0x00ffffff],
            1,
          )}
        </span>
        <span className={styles.at} style={{ left: dp(18), top: dp(52), width: dp(width - 36) }}>
          <AppText text={curriculum.name} style={TITLE_STYLE} />
        </span>
        <span
          className={styles.at}
          data-testid="course-info"
          style={{ left: dp(18), top: dp(90 + titleExtra) }}
        >
          <AppText
            text={info}
            style={appTextStyle({ color: 0xff9a9dab, fontSize: 13, lineHeight: 1.54 })}
          />
        </span>
        <span
          className={styles.marks}
          style={{ left: dp(18) }}
          data-testid="course-marks"
          data-red={marks}
        >
          {[0, 1, 2, 3, 4].map((k) => (
            <img
              key={k}
              src={assetUrl(
                `assets/image/lyceara/course_decoration_${k < marks ? 'red' : 'white'}.webp`,
              )}
              alt=""
              style={{ width: dp(12), marginRight: dp(2.7) }}
            />
          ))}
        </span>
      </div>
      <span className={styles.hairline} style={{ top: dp(height - 0.5) }} />
    </div>
  );
}

function ScrollBox({
  controller,
  className,
  style,
  children,
  onScroll,
  elementRef,
}: {
  controller: ScrollController;
  className: string | undefined;
  style?: CSSProperties;
  children: ReactNode;
  onScroll?: () => void;
  elementRef?: (element: HTMLDivElement | null) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element);
    elementRef?.(element);
    return () => controller.detach(element);
  }, [controller, elementRef]);
  return (
    <div ref={ref} className={className} style={style} onScroll={onScroll}>
      {children}
    </div>
  );
}

function Body({ state, curriculum }: { state: CourseDetailState; curriculum: Curriculum }) {
  const screen = designScreen();
  const { width, height } = screen;
  const titleHeight = measureText(curriculum.name ?? '', TITLE_STYLE, {
    maxWidth: width - 36,
  }).height;
  const classes = curriculum.smallClasses ?? [];
  const itemHeights = classes.map((c) => courseMapItemHeight(c));
  const geometry = detailGeometry(width, height, titleHeight, itemHeights);
  state.applyGeometry(geometry.headerHeight, geometry.backgroundScrollFactor);
  logDebug(
    `### fg ${geometry.foreground} bg ${geometry.background} bgScrollFactor ${geometry.backgroundScrollFactor}`,
  );
  const showTitle = useValueNotifier(state.showTitleInBar);
  const learningId = curriculum.learningSmallClass?.id ?? null;
  const lastLeft = classes.length % 2 === 0;
  const texts = appTexts();
  useEffect(() => state.onListScroll(), [state]);
  return (
    <div className={styles.stack} data-page={PAGE_TYPE}>
      <ScrollBox controller={state.backgroundScroll} className={styles.background}>
        <div style={{ height: dp(geometry.background), overflow: 'hidden' }}>
          <img
            src={assetUrl('assets/image/lyceara/course_bg.webp')}
            alt=""
            style={{ width: dp(width), display: 'block', marginTop: dp(-5) }}
          />
        </div>
      </ScrollBox>
      <ScrollBox
        controller={state.listScroll}
        className={styles.list}
        style={{ top: dp(state.titleBarBottom) }}
        onScroll={state.onListScroll}
        elementRef={state.setList}
      >
        <div style={{ height: dp(geometry.headerHeight - state.titleBarBottom) }} />
        <div style={{ height: dp(40) }} />
        {classes.map((c, k) => (
          <CourseMapItem
            key={c.id ?? k}
            itemKey={state.keyOf(c.id ?? -1 - k)}
            direction={k % 2 === 0 ? CourseMapDirection.right : CourseMapDirection.left}
            curriculumSequence={curriculum.sequenceNum ?? 0}
            smallClass={c}
            percent={smallClassPercent(c)}
            isCurrent={learningId !== null && c.id === learningId}
          />
        ))}
        {classes.length > 0 && (
          <div
            className={styles.certificateRow}
            style={{
              // Its centre under the end of the last path: on the left after a left item.
              justifyContent: lastLeft ? 'flex-start' : 'flex-end',
              paddingBottom: dp(96),
              [lastLeft ? 'paddingLeft' : 'paddingRight']: dp(65),
            }}
          >
            <button
              type="button"
              className={styles.certificateCard}
              data-testid="certificate-card"
              onClick={() => state.openCertificateOrGuide()}
            >
              <img
                src={assetUrl('assets/image/lyceara/certificate_card.webp')}
                alt=""
                className={styles.fill}
              />
              <span className={styles.badge}>
                <AppNetworkImage url={curriculum.badgePicUrl} width={56} height={56} />
              </span>
              <img
                src={assetUrl('assets/image/lyceara/badge_decoration_small.webp')}
                alt=""
                className={styles.badgeDecoration}
              />
            </button>
          </div>
        )}
      </ScrollBox>
      <img
        className={styles.gradient}
        src={assetUrl('assets/image/lyceara/course_gradient_layer.webp')}
        alt=""
      />
      <ScrollBox controller={state.headerScroll} className={styles.headerLayer}>
        <Header
          state={state}
          curriculum={curriculum}
          width={width}
          titleExtra={geometry.titleExtraHeight}
        />
        <div style={{ height: dp(Math.max(0, geometry.foreground - geometry.headerHeight)) }} />
      </ScrollBox>
      <div className={styles.topBar} style={{ top: dp(screen.top) }}>
        {buildIconButton('assets/image/back.png', {
          color: 0xffffffff,
          width: 42,
          alignment: 'centerRight',
          label: 'back',
        })}
        <span style={{ width: dp(42), flex: 'none' }} />
        <span className={styles.barTitle} data-testid="bar-title">
          {showTitle && (
            <AppText
              text={curriculum.name}
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
              style={{ color: 0xffffffff, fontSize: 17, fontWeight: 600, lineHeight: 1.4 }}
            />
          )}
        </span>
        {buildIconButton('assets/image/file.webp', {
          color: 0xffffffff,
          width: 42,
          alignment: 'centerLeft',
          label: texts.lesson,
          onTap: () =>
            void showAppBottomSheet(<CurriculumIntroSheet curriculum={curriculum} />, {
              barrierColor: 0xb2000000,
            }),
        })}
        {buildIconButton('assets/image/share.png', {
          color: 0xffffffff,
          width: 42,
          alignment: 'centerLeft',
          label: 'share',
          onTap: () => void showPosterShareSheet(curriculum.posterUrl),
        })}
      </div>
    </div>
  );
}

function retryableMaintenance(onRetry: () => void) {
  return (
    <StateView
      image="assets/image/resource_delete.webp"
      text={appTexts().otherErrorInfo}
      buttonText={appTexts().clickToRetry}
      onButton={onRetry}
    />
  );
}

/** One curriculum: its header, its course map and the certificate at the end. */
export function CurriculumDetailPage(props: CurriculumDetailPageProps) {
  if (!isPageId(props.curriculumId)) return invalidPage(props.curriculumId);
  return <CurriculumDetail {...props} />;
}
CurriculumDetailPage.pageType = PAGE_TYPE;

function invalidPage(id: unknown) {
  appLog.w(`course detail page opened with curriculum id ${String(id)}`);
  return (
    <div className={styles.plain} data-page={PAGE_TYPE}>
      <AppTitleBar />
      <div className={styles.plainBody}>{buildErrorStateView(INVALID_ID_STATUS)}</div>
    </div>
  );
}

function CurriculumDetail(props: CurriculumDetailPageProps) {
  const state = useScreenState(() => new CourseDetailState(props));
  useSystemUiStyle({
    statusBarIcons: 'light',
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  const result = state.result;
  let body;
  if (state.waitFailed) body = buildErrorStateView(0, { onRetry: state.reload });
  else if (!result) body = loadingIndicator({ color: 0x00000000 });
  else if (succeeded(result.status)) {
    if (result.data) return <Body state={state} curriculum={result.data} />;
    body = retryableMaintenance(state.reload);
  } else body = buildErrorStateView(result.status, { onRetry: state.reload });
  return (
    <div className={styles.plain} data-page={PAGE_TYPE}>
      <AppTitleBar />
      <div className={styles.plainBody}>{body}</div>
    </div>
  );
}
