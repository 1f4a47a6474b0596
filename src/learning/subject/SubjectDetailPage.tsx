import { useCallback, type ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { addFavorite, removeFavorite } from '../../shared/interaction/requests';
import { FadeIn } from '../../ui/anim/FadeIn';
import { buildShareUrl } from '../../shared/links/shareUrl';
import { openResource } from '../../shared/links/openers';
import { CatalogCourseCard } from '../../shared/cards/ContentCards';
import type { ShareInfo } from '../../host/records';
import type { CatalogCourse, SubjectCatalog, SubjectDetail } from '../../models';
import { isLoggedIn } from '../../net';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { rpx } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { ease, easeOut } from '../../ui/anim/curves';
import { assetUrl } from '../../ui/assets';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { formatCount } from '../../ui/interaction/formatCount';
import { ComboLikeButton } from '../../ui/interaction/ComboLikeButton';
import { ScrollController } from '../../ui/list/ScrollController';
import { LoadingAnimation } from '../../ui/overlay/loadingOverlay';
import { ClipPathBox } from '../../ui/paint/ClipPathBox';
import { SubjectCoverClipper } from '../../ui/paint/clipShapes';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { measureText } from '../../ui/text/measureText';
import { buildIconButton } from '../../ui/text/smallViews';
import { createShareInfo } from '../../shared/share/shareContent';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { fetchSubjectDetail } from './requests';
import { designScreen } from '../../ui/style/screen';
import styles from './SubjectDetailPage.module.css';
import { openLoginPage } from '../../ui/state/openPage';

/** Resource type of a subject in favourite and share requests. */
export const SUBJECT_RESOURCE_TYPE = 2;

export interface SubjectDetailPageProps {
  heroTag: string;
  coverUrl?: string;
  title?: string;
  intro?: string;
  courseNum?: number;
  viewCount?: number;
  subjectId: number;
  backgroundUrl?: string | null;
  mobileCoverUrl?: string | null;
}

/** A heading of a later catalogue, or a course. */
export type SubjectRowItem = SubjectCatalog | CatalogCourse;

export const TITLE_STYLE = { fontSize: 24, lineHeight: 1.5, color: 0xffffffff } as const;
export const INTRO_STYLE = { fontSize: 13, lineHeight: 1.7, color: 0xffffffff } as const;

/** The rows under the header: the first catalogue's courses, then each later one's name and courses. */
export function subjectRows(
  catalogs: readonly SubjectCatalog[] | null | undefined,
): SubjectRowItem[] {
  const rows: SubjectRowItem[] = [];
  (catalogs ?? []).forEach((catalog, i) => {
    if (i > 0) rows.push(catalog);
    rows.push(...(catalog.courses ?? []));
  });
  return rows;
}

const hasHeading = (detail: SubjectDetail | null) => {
  const name = detail?.catalogs?.[0]?.name;
  return name !== null && name !== undefined && name !== '';
};

/**
 * The header's height without the status bar: the title (at most 3 lines) and the introduction
 * (at most 2) as laid out beside the cover, 57 above them and a tail for the counts and the
 * catalogue line (shorter once the subject is known to have no catalogue name).
 */
export function subjectHeaderHeight(
  title: string,
  intro: string,
  screenWidth: number,
  detail: SubjectDetail | null,
  loaded: boolean,
): number {
  const maxWidth = screenWidth - 155;
  // A text that has not arrived yet still takes its line.
  const height = (
    text: string,
    style: { fontSize: number; lineHeight: number },
    maxLines: number,
  ) =>
    Math.max(
      measureText(text, style, { maxWidth, maxLines }).height,
      style.fontSize * style.lineHeight,
    );
  const tail = !loaded || hasHeading(detail) ? 130 : 98;
  return height(title, TITLE_STYLE, 3) + height(intro, INTRO_STYLE, 2) + 57 + tail;
}

export class SubjectDetailState extends ScreenState {
  coverUrl: string;
  backgroundUrl: string;
  mobileCoverUrl: string;
  title: string;
  intro: string;
  courseNum: number;
  viewCount: number;
  detail: SubjectDetail | null = null;
  rows: SubjectRowItem[] = [];
  loaded = false;
  failed = false;
  readonly titleShown = new ValueNotifier(false);
  readonly collected = new ValueNotifier(false);
  /** The collapsed bar's height. */
  readonly titleBarHeight = 56;
  /** The drawn header's height, measured at each build; until then the expanded default. */
  headerHeight: number;
  readonly scrollController = new ScrollController();
  shareInfo: ShareInfo | null = null;
  /** A tap sequence is under way: only its first report acts. */
  private sequenceOpen = false;
  private collectBusy = false;

  constructor(readonly props: SubjectDetailPageProps) {
    super();
    this.coverUrl = props.coverUrl ?? '';
    this.backgroundUrl = props.backgroundUrl || this.coverUrl;
    this.mobileCoverUrl = props.mobileCoverUrl || this.coverUrl;
    this.title = props.title ?? '';
    this.intro = props.intro ?? '';
    this.courseNum = props.courseNum ?? 0;
    this.viewCount = props.viewCount ?? 0;
    this.headerHeight = 310 - designScreen().top + 56;
  }

  protected override setUp(): void {
    this.scrollController.addListener(this.onSubjectDetailScroll);
    void loadSubjectDetail(this);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.scrollController.dispose();
    this.titleShown.dispose();
    this.collected.dispose();
  }

  /** @internal the answer of the detail request */
  takeDetail(detail: SubjectDetail | null, ok: boolean): void {
    this.setState(() => {
      this.loaded = true;
      if (!ok || !detail) {
        this.failed = true;
        return;
      }
      this.detail = detail;
      this.coverUrl = detail.coverUrl ?? '';
      this.backgroundUrl = detail.backgroundUrl || this.coverUrl;
      this.mobileCoverUrl = detail.mobileCoverUrl || this.coverUrl;
      this.title = detail.title ?? '';
      this.intro = detail.intro ?? '';
      this.courseNum = detail.courseNum ?? 0;
      this.viewCount = detail.viewCount ?? 0;
      this.rows = subjectRows(detail.catalogs);
      this.collected.value = detail.hasFav === 1;
    });
  }

  readonly onSubjectDetailScroll = (): void => {
    const element = this.scrollElement;
    const offset = this.scrollController.offset;
    if (element && (offset < 0 || offset > element.scrollHeight - element.clientHeight)) return;
    const threshold = this.headerHeight - 44 - this.titleBarHeight;
    this.titleShown.value = offset > rpx(threshold);
  };

  private scrollElement: HTMLElement | null = null;

  /** The scroll view, attached to the controller while it is laid out. */
  readonly setScrollElement = (element: HTMLElement | null): void => {
    if (this.scrollElement) this.scrollController.detach(this.scrollElement);
    this.scrollElement = element;
    if (element) this.scrollController.attach(element);
  };

  /** Every build measures the header again, from the values shown. */
  measureHeader(screenWidth: number): void {
    this.headerHeight = subjectHeaderHeight(
      this.title,
      this.intro,
      screenWidth,
      this.detail,
      this.loaded,
    );
  }

  /**
   * The collect button's report. A finished report closes a tap sequence; of the reports
   * before it only the first acts, and none while a request is under way.
   */
  readonly toggleSubjectCollect = async (
    _liked: boolean,
    _count: number,
    finished: boolean,
  ): Promise<void> => {
    if (finished) {
      this.sequenceOpen = false;
      return;
    }
    if (this.sequenceOpen) return;
    this.sequenceOpen = true;
    if (!isLoggedIn()) {
      await openLoginPage();
      return;
    }
    if (this.collectBusy) return;
    this.collectBusy = true;
    const collected = this.collected.value;
    const id = this.props.subjectId;
    try {
      const result = collected
        ? await removeFavorite(id, SUBJECT_RESOURCE_TYPE)
        : await addFavorite(id, SUBJECT_RESOURCE_TYPE);
      if (this.mounted)
        this.collected.value = collected ? result.status !== 1 : result.status === 1;
    } finally {
      this.collectBusy = false;
    }
  };

  /** Shares the loaded subject; its share information is made once. */
  readonly shareSubject = (): void => {
    const detail = this.detail;
    if (!detail) return;
    const id = this.props.subjectId;
    void showShareSheet({
      shareInfoProvider: () => {
        this.shareInfo ??= createShareInfo(detail.mobileCoverUrl, detail.intro, detail.title, {
          targetUrl: buildShareUrl(id, SUBJECT_RESOURCE_TYPE),
          resId: id,
          resType: SUBJECT_RESOURCE_TYPE,
        });
        return Promise.resolve(this.shareInfo);
      },
    });
  };
}

export async function loadSubjectDetail(state: SubjectDetailState): Promise<void> {
  const result = await fetchSubjectDetail(state.props.subjectId);
  state.takeDetail(result.data, result.status === 1);
}

function SubjectHeader({ state, top }: { state: SubjectDetailState; top: number }) {
  const texts = appTexts();
  const firstName = state.detail?.catalogs?.[0]?.name ?? '';
  const withCatalogs = (state.detail?.catalogs?.length ?? 0) > 0;
  return (
    <div
      className={styles.header}
      style={{ height: dp(top + state.headerHeight) }}
      data-testid="subject-header"
    >
      <div className={styles.background}>
        {appNetworkImage(state.backgroundUrl, { width: designScreen().width })}
        <div className={styles.shade} />
      </div>
      <div className={styles.texts} style={{ top: dp(57 + top) }}>
        <div className={styles.upper}>
          <AppText
            text={state.title}
            style={TITLE_STYLE}
            maxLines={3}
            overflow="ellipsis"
            className={styles.title}
          />
          <div style={{ height: dp(8) }} />
          <AppText
            text={state.intro}
            style={INTRO_STYLE}
            maxLines={2}
            overflow="ellipsis"
            className={styles.intro}
          />
          <div style={{ height: dp(2) }} />
          <span className={styles.counts} data-testid="subject-counts">
            {`${formatCount(state.courseNum)}${texts.resource} · ${formatCount(state.viewCount)}${texts.views}`}
          </span>
        </div>
        <div style={{ height: dp(27) }} />
        <div className={styles.divider} data-testid="subject-divider" />
        <div
          className={styles.catalogName}
          style={{ height: dp(withCatalogs ? 68 : 32) }}
          data-testid="subject-first-catalog"
        >
          {firstName}
        </div>
      </div>
      <div
        className={styles.coverCard}
        style={{ top: dp(57 + top + 8) }}
        data-testid="subject-cover-card"
      />
      <ClipPathBox
        clipper={coverClipper}
        className={styles.cover}
        style={{ top: dp(57 + top - 1) }}
      >
        {appNetworkImage(state.mobileCoverUrl, { width: 82, height: 84 })}
      </ClipPathBox>
    </div>
  );
}

const coverClipper = new SubjectCoverClipper();

function buildSubjectItem(row: SubjectRowItem, index: number): ReactNode {
  if ('courses' in row) {
    return (
      <div key={`h${index}`} className={styles.heading} data-testid="subject-catalog-heading">
        <AppText
          text={row.name}
          style={{ fontSize: 19, lineHeight: 1.4, color: 0xffffffff }}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    );
  }
  return (
    <CatalogCourseCard
      key={`c${index}`}
      course={row}
      onTap={() => void openResource(String(row.id ?? ''), 1)}
    />
  );
}

function SubjectBody({ state }: { state: SubjectDetailState }) {
  if (!state.loaded) {
    return (
      <div className={styles.bodyLoading}>
        <LoadingAnimation />
      </div>
    );
  }
  if (state.failed) {
    return (
      <div className={styles.bodyFailed} data-testid="subject-failed">
        <img
          src={assetUrl('assets/image/black_no_exist.webp')}
          alt=""
          className={styles.failedPicture}
        />
        <span style={textStyleCss({ fontSize: 17, color: 0xffffffff })}>
          {appTexts().otherErrorInfo}
        </span>
      </div>
    );
  }
  return <div data-testid="subject-rows">{state.rows.map(buildSubjectItem)}</div>;
}

function CollectButton({ state }: { state: SubjectDetailState }) {
  const collected = useValueNotifier(state.collected);
  return (
    <div className={styles.collect}>
      <ComboLikeButton
        icon={collected ? 'assets/image/collected.png' : 'assets/image/collect_subject.png'}
        activeIcon="assets/image/collected.png"
        width={24}
        height={24}
        duration={150}
        curve={ease}
        alignment="center"
        active={collected}
        label="collect"
        onChanged={(liked, count, finished) =>
          void state.toggleSubjectCollect(liked, count, finished)
        }
      />
    </div>
  );
}

function SubjectTitleBar({ state, top }: { state: SubjectDetailState; top: number }) {
  const shown = useValueNotifier(state.titleShown);
  return (
    <div
      className={styles.bar}
      style={{ paddingTop: dp(top), background: shown ? '#2e2e33' : 'transparent' }}
      data-testid="subject-title-bar"
    >
      <div className={styles.barRow}>
        {buildIconButton('assets/image/back.png', { color: 0xffffffff, label: 'back' })}
        <span
          className={styles.barTitle}
          style={{ visibility: shown ? 'visible' : 'hidden' }}
          data-testid="subject-bar-title"
        >
          {state.title}
        </span>
        <div style={{ width: dp(30) }} />
        <CollectButton state={state} />
        {buildIconButton('assets/image/share.png', {
          color: 0xffffffff,
          width: 64,
          label: 'share',
          onTap: state.shareSubject,
        })}
      </div>
    </div>
  );
}

/** One subject: its header, catalogues and courses, with collect and share. */
export function SubjectDetailPage(props: SubjectDetailPageProps) {
  const state = useScreenState(() => new SubjectDetailState(props));
  const screen = designScreen();
  state.measureHeader(screen.width);
  const setScrollElement = useCallback(
    (element: HTMLElement | null) => state.setScrollElement(element),
    [state],
  );
  return (
    <div className={styles.page} data-page="SubjectDetailPage" data-hero-tag={props.heroTag}>
      <div ref={setScrollElement} className={styles.scroll}>
        <SubjectHeader state={state} top={screen.top} />
        <FadeIn duration={300} curve={easeOut}>
          <SubjectBody state={state} />
        </FadeIn>
      </div>
      <SubjectTitleBar state={state} top={screen.top} />
    </div>
  );
}
SubjectDetailPage.pageType = 'SubjectDetailPage';
