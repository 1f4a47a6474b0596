import { useEffect, useMemo, useRef, type RefObject, type UIEvent } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage, pushPage } from '../../app/navigation';
import {
  articlePageUrl,
  onTopicDetailLoaded,
  showTopicIntroDialog,
} from '../../shared/links/introDialogs';
import { ContentListItem } from '../../shared/cards/ContentCards';
import type { DiscussionDetail, DiscussionViewCategory, RecommendedDiscussion } from '../../models';
import { useChangeNotifier, useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import type { TabController } from '../../ui/bars/TabController';
import { formatTimestamp } from '../../platform/formatDateTime';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildContentRemovedView, buildErrorStateView } from '../../ui/state/stateViews';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { measureRichTextSize } from '../../ui/text/measureRichText';
import { RichText } from '../../ui/text/RichText';
import type { TextSpan } from '../../ui/text/textSpan';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';
import { buildTopicStatsText } from '../../shared/cards/topicStats';
import { dinTextStyle } from './countTexts';
import { TOOLBAR_HEIGHT, TOPIC_TAB_BAR_HEIGHT, TopicPageState } from './topicPageState';
import { TopicPostList } from './TopicPostList';
import type { TopicPageData } from './topicRequests';
import { designWidth } from '../../ui/style/screen';
import styles from './TopicPage.module.css';
import { pageElement } from '../../ui/state/openPage';

const TITLE_STYLE: TextStyle = { color: 0xffffffff, fontSize: 19, lineHeight: 28 / 19 };

/** The topic mark and the name, as the header draws and measures them. */
export function buildTopicTitleSpan(name: string): TextSpan {
  return {
    style: TITLE_STYLE,
    children: [
      {
        placeholder: (
          <AssetIcon
            path="assets/image/topic_white.png"
            width={16}
            style={{ marginRight: dp(4), verticalAlign: 'middle' }}
          />
        ),
        alignment: 'middle',
      },
      { text: name },
    ],
  };
}

function BackIcon({ color }: { color?: number }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="back"
      onClick={() => popPage()}
      data-testid="topic-back"
    >
      <AssetIcon path="assets/image/back.png" width={24} color={color} />
    </button>
  );
}

function Toolbar({ state, name }: { state: TopicPageState; name: string }) {
  const collapsed = useValueNotifier(state.collapsed);
  // Light icons over the picture, dark ones on the white bar.
  useSystemUiStyle({ statusBarIcons: collapsed ? 'dark' : 'light' });
  const tint = collapsed ? 0xff000000 : 0xffffffff;
  return (
    <div
      className={styles.toolbar}
      data-testid="topic-toolbar"
      data-collapsed={collapsed}
      style={{
        paddingTop: dp(state.statusBar),
        height: dp(state.statusBar + TOOLBAR_HEIGHT),
        background: collapsed ? '#fff' : 'transparent',
      }}
    >
      <BackIcon color={tint} />
      <span
        className={styles.toolbarTitle}
        style={{
          ...textStyleCss({ fontSize: 17, color: 0xff2e2e33 }, false),
          opacity: collapsed ? 1 : 0,
        }}
      >
        {name}
      </span>
      <button
        type="button"
        className={styles.icon}
        aria-label="share"
        data-testid="topic-share"
        onClick={state.shareTopic}
      >
        <AssetIcon path="assets/image/share.png" width={24} color={tint} />
      </button>
    </div>
  );
}

function IntroCard({ detail }: { detail: DiscussionDetail }) {
  const open = () => {
    const url = articlePageUrl(detail.articleId);
    if (url !== null) void showTopicIntroDialog(url);
  };
  return (
    <div className={styles.intro} role="button" data-testid="topic-intro" onClick={open}>
      <span style={textStyleCss({ color: 0xffffffff, fontSize: 15 }, false)}>
        {appTexts().topicIntro}
      </span>
      <span className={styles.introTitle}>
        <span className={styles.introText}>{detail.title ?? ''}</span>
        <AssetIcon path="assets/image/drop_down.png" width={16} />
      </span>
    </div>
  );
}

function TopicHeader({ state, detail }: { state: TopicPageState; detail: DiscussionDetail }) {
  const background = detail.backgroundUrl ? detail.backgroundUrl : detail.coverUrl;
  const height = state.expandedHeight + state.statusBar - TOPIC_TAB_BAR_HEIGHT;
  return (
    <div className={styles.header} style={{ height: dp(height) }} data-testid="topic-header">
      <div className={styles.background}>
        {appNetworkImage(background ?? '', { width: designWidth(), height })}
      </div>
      <div className={styles.shade} />
      <div className={styles.headline} style={{ top: dp(state.statusBar + TOOLBAR_HEIGHT + 12) }}>
        <div className={styles.titleColumn}>
          <RichText span={buildTopicTitleSpan(detail.name ?? '')} className={styles.title} />
          <div className={styles.stats}>
            {buildTopicStatsText(detail.interactionNum ?? 0, detail.viewNum ?? 0, {
              numberStyle: dinTextStyle(13, 500, { color: 0xb3ffffff }),
              labelStyle: { fontSize: 13, color: 0xb3ffffff },
            })}
          </div>
        </div>
        <div className={styles.cover}>
          {appNetworkImage(detail.coverUrl ?? '', { width: 88, height: 88, clipRadius: 8 })}
        </div>
      </div>
      <IntroCard detail={detail} />
      <img
        className={styles.segment}
        src={assetUrl('assets/image/topic_segment.png')}
        alt=""
        draggable={false}
      />
    </div>
  );
}

function PublishButton({ topicId }: { topicId: number }) {
  return (
    <button
      type="button"
      className={styles.publish}
      aria-label="publish"
      data-testid="topic-publish"
      onClick={() => void pushPage(pageElement('PublishPostPage', { topicId, post: null }))}
    >
      <img src={assetUrl('assets/image/posting.png')} alt="" draggable={false} />
    </button>
  );
}

/** The scrolling box inside the page that `target` is in, if any. */
function innerScroller(page: HTMLElement, target: EventTarget | null): HTMLElement | null {
  for (
    let e = target instanceof HTMLElement ? target : null;
    e && e !== page;
    e = e.parentElement
  ) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) return e;
  }
  return null;
}

/**
 * One nested scroll view: a move up collapses the header before a tab's list scrolls, and a
 * move down opens it again once the list is back at its top. `delta` > 0 moves the content up;
 * true when the page took it.
 */
export function scrollPageFirst(page: HTMLElement, inner: HTMLElement | null, delta: number) {
  const room = page.scrollHeight - page.clientHeight - page.scrollTop;
  if (delta > 0 && room > 0) {
    page.scrollTop += Math.min(delta, room);
    return true;
  }
  if (delta < 0 && (inner?.scrollTop ?? 0) <= 0 && page.scrollTop > 0) {
    page.scrollTop = Math.max(0, page.scrollTop + delta);
    return true;
  }
  return false;
}

/** Wheel and touch moves over the page go through `scrollPageFirst`. */
function useNestedScroll(page: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    let lastY = 0;
    const take = (event: Event, delta: number) => {
      if (scrollPageFirst(element, innerScroller(element, event.target), delta)) {
        event.preventDefault();
      }
    };
    const onWheel = (event: WheelEvent) => take(event, event.deltaY);
    const onTouchStart = (event: TouchEvent) => (lastY = event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? lastY;
      take(event, lastY - y);
      lastY = y;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, [page]);
}

function LoadedTopic({ state, data }: { state: TopicPageState; data: TopicPageData }) {
  const { detail, categories } = data;
  state.takeData(data);
  const name = detail.name ?? '';
  const titleHeight = useMemo(
    () => measureRichTextSize(buildTopicTitleSpan(name), designWidth() - 138 - 18).height,
    [name],
  );
  state.setExpandedHeight(titleHeight);
  useEffect(() => void onTopicDetailLoaded({ discussionDetail: detail }), [detail]);
  const page = useRef<HTMLDivElement>(null);
  useNestedScroll(page);
  const controller = state.tabController;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const element = event.currentTarget;
    const max = element.scrollHeight - element.clientHeight;
    const top = element.scrollTop;
    state.onScroll(top / screenMetrics.value.rpx, top >= 0 && top <= max);
  };
  const pinned = state.statusBar + TOOLBAR_HEIGHT;
  return (
    <div className={styles.page} data-page="TopicPage" data-topic-id={state.topicId}>
      <div ref={page} className={styles.scroller} onScroll={onScroll}>
        <TopicHeader state={state} detail={detail} />
        {controller && categories.length > 0 && (
          <>
            <div className={styles.tabBar} style={{ top: dp(pinned) }}>
              <AppTabBar
                tabController={controller}
                tabs={categories.map((c) => c.name ?? '')}
                height={TOPIC_TAB_BAR_HEIGHT}
                scrollable
                labelStyle={{ fontSize: 16, fontWeight: 700, lineHeight: 1.4 }}
                unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, lineHeight: 1.4 }}
                labelColor={0xff2e2e33}
                unselectedLabelColor={0xffa4a6b3}
                labelPadding={{ left: 18, right: 18 }}
                indicator={{ width: 12, height: 4, color: 0xffe24037, bottom: 4 }}
              />
            </div>
            <TabPanes
              state={state}
              controller={controller}
              categories={categories}
              pinned={pinned + TOPIC_TAB_BAR_HEIGHT}
            />
          </>
        )}
      </div>
      <Toolbar state={state} name={name} />
      {detail.viewLimit === 1 && <PublishButton topicId={detail.id ?? state.topicId} />}
    </div>
  );
}

/** One pane per category; only the selected one shows, the others keep their lists. */
function TabPanes({
  state,
  controller,
  categories,
  pinned,
}: {
  state: TopicPageState;
  controller: TabController;
  categories: readonly DiscussionViewCategory[];
  pinned: number;
}) {
  useChangeNotifier(controller);
  const selected = controller.index;
  return (
    <div
      className={styles.panes}
      style={{ height: `calc(100% - ${dp(pinned)})` }}
      data-testid="topic-panes"
    >
      {categories.map((category, k) => (
        <div
          key={`${category.id ?? k}-${k}`}
          className={styles.pane}
          style={{ display: k === selected ? undefined : 'none' }}
          data-shown={k === selected}
        >
          <TopicPostList
            index={k}
            tabController={controller}
            category={category}
            stateKey={state.listKeys[k]!}
          />
        </div>
      ))}
    </div>
  );
}

function RemovedState({ withBack }: { withBack: boolean }) {
  const view = buildContentRemovedView(88);
  if (!withBack) return view;
  return (
    <div className={styles.removedBox} data-testid="removed-topic-state">
      {view}
      <div className={styles.removedBack} style={{ top: 'var(--inset-top, 0px)' }}>
        <BackIcon />
      </div>
    </div>
  );
}

function RemovedTopicView({ state }: { state: TopicPageState }) {
  const result = useValueNotifier(state.recommendations());
  if (result === null) return loadingIndicator();
  const topics = result.status === CommunityStatus.success ? (result.data ?? []) : [];
  if (topics.length === 0) return <RemovedState withBack={false} />;
  return (
    <div className={styles.removedList} data-testid="removed-topic-view">
      <RemovedState withBack />
      <div className={styles.band}>
        <img src={assetUrl('assets/image/topic_segment.png')} alt="" draggable={false} />
      </div>
      {topics.map((topic: RecommendedDiscussion, i) => (
        <ContentListItem
          key={`${topic.id ?? i}-${i}`}
          title={topic.name}
          coverUrl={topic.coverUrl}
          info={formatTimestamp(topic.publishAt)}
          showPlay={false}
          viewCount={topic.viewNum}
          onTap={() => {
            if (topic.id !== null) void pushPage(<TopicPage topicId={topic.id} />);
          }}
        />
      ))}
    </div>
  );
}

/** One topic: its header, a tab of posts per category, and the publish button. */
export function TopicPage({ topicId }: { topicId: number }) {
  const state = useScreenState(() => new TopicPageState(topicId));
  const result = useValueNotifier(state.pageData);
  let body;
  if (result === null) {
    body = <div className={styles.loading}>{loadingIndicator()}</div>;
  } else if (result.status === CommunityStatus.success && result.data) {
    return <LoadedTopic state={state} data={result.data} />;
  } else if (result.status === CommunityStatus.notFound) {
    body = <RemovedTopicView state={state} />;
  } else {
    body = (
      <>
        {buildErrorStateView(result.status, { onRetry: state.retry })}
        <div className={styles.removedBack} style={{ top: 'var(--inset-top, 0px)' }}>
          <BackIcon />
        </div>
      </>
    );
  }
  return (
    <div className={styles.page} data-page="TopicPage" data-topic-id={topicId}>
      {body}
    </div>
  );
}
TopicPage.pageType = 'TopicPage';
