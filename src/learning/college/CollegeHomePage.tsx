import { useLayoutEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { AppGlobals } from '../../app/globals';
import { pushPage } from '../../app/navigation';
import { showGuideDialog } from '../../shared/links/introDialogs';
import type { TabPageProps } from '../../app/tabPages';
import type { CareerSite, Curriculum } from '../../models';
import { AccountService, SessionStore, SessionValues } from '../../net';
import { clock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { screenMetrics } from '../../platform/screenMetrics';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { useStateKey } from '../../ui/interaction/stateKey';
import { useKeepAlive } from '../../ui/list/keepAlive';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { cssColor } from '../../ui/style/color';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { assetUrl } from '../../ui/assets';
import { AppText } from '../../ui/text/AppText';
import { learningStudentsNumText } from '../../ui/text/learningStudentsNumText';
import { showPosterShareSheet } from '../../shared/share/posterShare';
import { fetchCollegeSiteList, fetchHotCurricula } from '../requests';
import {
  COLLEGE_DESIGN_WIDTH,
  collegeMapOffset,
  rankColour,
  rankLeft,
  rankSuffix,
  stationLook,
} from './collegeLayout';
import { LYCEARA_TYPES, LycearaType, lycearaTypeText, STATION_LAYOUT } from './lycearaType';
import { StationIntroDialog } from './StationIntroDialog';
import { StationPicture } from './StationPicture';
import { designScreen } from '../../ui/style/screen';
import styles from './CollegeHomePage.module.css';
import { pageElement } from '../../ui/state/openPage';

const dir = 'assets/image/lyceara/';
/** The station picture's drawn height per unit of its width. */
const STATION_ASPECT = 240 / 261.3;

/** Reads a first-use flag and clears it at once, so even a dismissed dialog counts. */
export function takeFlag(value: ReturnType<typeof SessionValues.isFirstOpen>): boolean {
  const first = SessionStore.read(value);
  if (first) void SessionStore.write(value, false);
  return first;
}

export class CollegeHomeState extends ScreenState {
  readonly hotCurricula = new ValueNotifier<Curriculum[] | null>(null);
  readonly collegeSites = new ValueNotifier<CareerSite[]>([]);
  readonly stationPlayFlags = LYCEARA_TYPES.map(() => new ValueNotifier(true));
  readonly layoutScale = designScreen().width / COLLEGE_DESIGN_WIDTH;
  private showGuide = false;

  readonly loadCollegeHome = async (): Promise<void> => {
    const [sites, hot] = await Promise.all([fetchCollegeSiteList(), fetchHotCurricula()]);
    if (!this.mounted) return;
    if (sites.status === 1 && sites.data) this.collegeSites.value = sites.data;
    if (hot.status === 1) this.hotCurricula.value = hot.data ?? [];
  };

  readonly reloadCollegeSites = async (): Promise<void> => {
    const sites = await fetchCollegeSiteList();
    if (this.mounted && sites.status === 1 && sites.data) this.collegeSites.value = sites.data;
  };

  /** The tab page's visibility notice: shown again, the sites may have moved on. */
  readonly onVisibilityChanged = (visible: boolean): void => {
    if (visible) void this.reloadCollegeSites();
  };

  protected override setUp(): void {
    void this.loadCollegeHome();
    void SessionStore.write(SessionValues.lastLessonStudyTime, clock().now().getTime());
    this.showGuide = takeFlag(SessionValues.isFirstEnterLyceara);
    const onLogin = () => void this.loadCollegeHome();
    AccountService.loginState.addListener(onLogin);
    this.subscriptions.push({ cancel: () => AccountService.loginState.removeListener(onLogin) });
  }

  protected override afterFirstFrame(): void {
    if (this.showGuide) showGuideDialog(appTexts().lycearaGuide);
  }

  openCollegeSite(siteId: number | null): void {
    if (siteId === null) return;
    const closed = pushPage(pageElement('CollegeSitePage', { siteId }));
    void closed?.then(() => this.loadCollegeHome());
  }

  openCurriculum(curriculumId: number | null): void {
    if (curriculumId === null) return;
    const closed = pushPage(pageElement('CurriculumDetailPage', { curriculumId }));
    void closed?.then(() => this.loadCollegeHome());
  }

  /** A flag notifies only when it really changes, so a rebuild does not restart a picture. */
  setStationPlaying(type: LycearaType, playing: boolean): void {
    const flag = this.stationPlayFlags[type];
    if (flag) flag.value = playing;
  }

  onStationTap(type: LycearaType): void {
    const sites = this.collegeSites.value;
    if (!stationLook(sites, type).tappable) return;
    const site = sites[type];
    if (!site) return;
    const first = takeFlag(SessionValues.isFirstOpen(lycearaTypeText(type)));
    if (!first) {
      this.openCollegeSite(site.id);
      return;
    }
    void AppGlobals.navigatorKey.push(
      new AppRoute(
        {
          name: 'lyceara introduce dialog',
          kind: 'dialog',
          transition: 'fade',
          duration: 200,
          barrierDismissible: true,
          barrierColor: cssColor(0x80000000),
        },
        () => (
          <StationIntroDialog
            type={type}
            intro={site.intro}
            onShare={site.picUrl ? () => void showPosterShareSheet(site.picUrl) : undefined}
            onEnter={() => this.openCollegeSite(site.id)}
          />
        ),
      ),
    );
  }
}

function useDesignHeight(): [(element: HTMLDivElement | null) => void, number] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(() => designScreen().height);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const h = element.getBoundingClientRect().height / screenMetrics.value.rpx;
      if (h > 0) setHeight(h);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, height];
}

function StationCard({ state, type }: { state: CollegeHomeState; type: LycearaType }) {
  const sites = useValueNotifier(state.collegeSites);
  const s = state.layoutScale;
  const layout = STATION_LAYOUT[type];
  const look = stationLook(sites, type);
  const flag = state.stationPlayFlags[type];
  useLayoutEffect(() => state.setStationPlaying(type, look.active), [state, type, look.active]);
  if (!flag) return null;
  return (
    <button
      type="button"
      className={styles.station}
      data-testid={`station-${type}`}
      data-learning={String(look.learning)}
      onClick={() => state.onStationTap(type)}
      style={{
        top: dp(layout.cardTop * s),
        [layout.side]: dp(layout.sideOffset * s),
        width: dp(261.3 * s),
      }}
    >
      <StationPicture
        folder={layout.frames.folder}
        prefix={layout.frames.prefix}
        width={261.3 * s}
        height={261.3 * s * STATION_ASPECT}
        playing={flag}
      />
      <span
        className={styles.label}
        style={{ left: dp(layout.labelLeft * s), top: dp(layout.labelTop * s) }}
      >
        <img src={assetUrl(`${dir}black_arrow.webp`)} alt="" style={{ width: dp(11 * s) }} />
        <span style={{ height: dp(6.6) }} />
        <img
          src={assetUrl(look.learning ? layout.learningLabel : layout.label)}
          alt=""
          style={{ width: dp(109.7 * s) }}
        />
      </span>
    </button>
  );
}

function RankItem({
  state,
  curriculum,
  index,
  height,
  wide,
}: {
  state: CollegeHomeState;
  curriculum: Curriculum;
  index: number;
  height: number;
  wide: boolean;
}) {
  const width = (height * 10) / 13;
  const colour = cssColor(rankColour(index));
  const rankFont = '"HelveticaNeueLTPro", "Helvetica Neue", Helvetica, Arial, sans-serif';
  return (
    <button
      type="button"
      className={styles.rankEntry}
      data-testid="rank-item"
      onClick={() => state.openCurriculum(curriculum.id)}
      style={{ width: dp(width), height: dp(height), paddingRight: dp(16) }}
    >
      <span className={styles.rankCard} style={{ borderTopLeftRadius: dp(wide ? 5.5 : 5) }}>
        <img className={styles.fill} src={assetUrl(`${dir}rank_bg.png`)} alt="" />
        <span className={styles.rankColumn}>
          <span style={{ flex: 17 }} />
          <span className={styles.rankPicture} style={{ flex: 96 }}>
            <span style={{ height: '100%', aspectRatio: '1' }}>
              <AppNetworkImage url={curriculum.atmospherePicUrl} />
            </span>
          </span>
          <span style={{ flex: 56 }} />
        </span>
        <span
          className={styles.rankTexts}
          style={{ padding: `0 ${dp(7.5)} ${dp(wide ? 15.4 : 14)}` }}
        >
          <AppText
            text={curriculum.name}
            maxLines={2}
            overflow="ellipsis"
            textAlign="center"
            style={appTextStyle({ fontSize: 15, lineHeight: 1.3 })}
          />
          <span style={{ height: dp(wide ? 6.6 : 6) }} />
          <AppText
            text={learningStudentsNumText(curriculum.learningUserNum)}
            style={{ fontSize: 12, color: 0xff9a9dab, lineHeight: 16 / 12 }}
          />
        </span>
        <span className={styles.rankCorner} />
        <span
          className={styles.rank}
          data-testid="rank-number"
          style={{
            top: dp(wide ? 7.7 : 7),
            left: dp(rankLeft(index, wide)),
            color: colour,
            fontFamily: rankFont,
          }}
        >
          <span style={textStyleCss({ fontSize: 17, lineHeight: 1.2 })}>{index + 1}</span>
          <span
            style={{
              ...textStyleCss({ fontSize: 12, lineHeight: 1.2 }),
              position: 'relative',
              top: dp(wide ? 4.4 : 4),
            }}
          >
            {rankSuffix(index)}
          </span>
        </span>
      </span>
    </button>
  );
}

function RankBoard({ state, gap }: { state: CollegeHomeState; gap: number }) {
  const hot = useValueNotifier(state.hotCurricula);
  if (hot === null) return null;
  const { wide, width } = designScreen();
  const height = wide ? 186 : 169;
  return (
    <div className={styles.board} data-testid="rank-board">
      <div
        style={{
          ...textStyleCss({
            fontSize: 19,
            fontWeight: 600,
            color: 0xff2e2e33,
            lineHeight: 28 / 19,
          }),
          paddingLeft: dp(wide ? 19.9 : 18),
          paddingBottom: dp(16),
        }}
      >
        {appTexts().learningRank}
      </div>
      <div
        className={styles.rankList}
        style={{ width: dp(width), height: dp(height), paddingLeft: dp(18) }}
      >
        {hot.map((curriculum, i) => (
          <RankItem
            key={curriculum.id ?? i}
            state={state}
            curriculum={curriculum}
            index={i}
            height={height}
            wide={wide}
          />
        ))}
      </div>
      <div style={{ height: dp(gap) }} />
    </div>
  );
}

/** The college tab: the three stations over the college map and the rank of hot curricula. */
export function CollegeHomePage({ pageKey }: TabPageProps) {
  const state = useScreenState(() => new CollegeHomeState());
  useStateKey(pageKey, state);
  useKeepAlive(true);
  useSystemUiStyle({
    statusBarIcons: 'light',
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  const [ref, height] = useDesignHeight();
  const screen = designScreen();
  const { y0, rankBoardGap } = collegeMapOffset(height, state.layoutScale, screen.wide);
  return (
    <div ref={ref} className={styles.page} data-page="CollegeHomePage">
      <img className={styles.bottomBg} src={assetUrl(`${dir}bg_bottom.webp`)} alt="" />
      <div className={styles.map} style={{ top: dp(y0) }} data-testid="station-map">
        <img className={styles.mapBg} src={assetUrl(`${dir}bg.webp`)} alt="" />
        {[LycearaType.tech, LycearaType.art, LycearaType.scheme].map((type) => (
          <StationCard key={type} state={state} type={type} />
        ))}
      </div>
      <h1
        className={styles.title}
        style={{
          ...textStyleCss({ color: 0xffffffff, fontSize: 24, fontWeight: 600 }),
          left: dp(18),
          top: dp(screen.top + 10),
        }}
      >
        {appTexts().lyceara}
      </h1>
      <RankBoard state={state} gap={rankBoardGap} />
    </div>
  );
}
CollegeHomePage.pageType = 'CollegeHomePage';
