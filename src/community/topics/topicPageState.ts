import { EventBus } from '../../app/eventBus';
import { PostEditedEvent, PostPublishedEvent } from '../../app/events';
import { buildShareUrl } from '../../shared/links/shareUrl';
import type { ShareInfo } from '../../host/records';
import type { RecommendedDiscussion } from '../../models';
import type { ApiResult } from '../../net';
import { ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { TabController } from '../../ui/bars/TabController';
import { StateKey } from '../../ui/interaction/stateKey';
import { createShareInfo } from '../../shared/share/shareContent';
import { showShareSheet } from '../../shared/share/ShareSheet';
import {
  loadRemovedTopicRecommendations,
  loadTopicPageData,
  type Pending,
  type TopicPageData,
} from './topicRequests';
import type { TopicPostListState } from './topicPostListState';

export const TOPIC_RESOURCE_TYPE = 40;
/** The expanded header with the status bar, for a title of three lines. */
export const TOPIC_HEADER_HEIGHT = 366;
/** The pinned part below the status bar: the toolbar and the tab bar. */
export const TOOLBAR_HEIGHT = 44;
export const TOPIC_TAB_BAR_HEIGHT = 48;

/** The expanded height without the status bar: 20 lower when the title fits in two lines. */
export function expandedHeaderHeight(statusBar: number, titleHeight: number): number {
  const base = TOPIC_HEADER_HEIGHT - statusBar;
  return titleHeight > 60 ? base : base - 20;
}

/** Collapsed once the header has scrolled past its expanded height less the toolbar and 56. */
export function isCollapsedAt(offset: number, expandedHeight: number): boolean {
  return offset > expandedHeight - 100;
}

export class TopicPageState extends ScreenState {
  pageData: Pending<TopicPageData> = new ValueNotifier<ApiResult<TopicPageData> | null>(null);
  data: TopicPageData | null = null;
  readonly collapsed = new ValueNotifier(false);
  tabController: TabController | null = null;
  listKeys: StateKey<TopicPostListState>[] = [];
  readonly statusBar: number;
  readonly baseExpandedHeight: number;
  expandedHeight: number;
  removedRecommendations: Pending<RecommendedDiscussion[]> | null = null;
  private shareInfo: ShareInfo | null = null;

  constructor(readonly topicId: number) {
    super();
    const { insets, rpx } = screenMetrics.value;
    this.statusBar = insets.top / rpx;
    this.baseExpandedHeight = TOPIC_HEADER_HEIGHT - this.statusBar;
    this.expandedHeight = this.baseExpandedHeight;
  }

  protected override setUp(): void {
    this.setState(() => (this.pageData = loadTopicPageData(this.topicId)));
    const bus = EventBus.instance;
    this.subscriptions.push(
      bus.on(PostPublishedEvent).listen(() => this.setState(() => this.refreshPostingTab())),
      bus.on(PostEditedEvent).listen(() => this.setState(() => this.refreshSelectedTab())),
    );
  }

  protected override tearDown(): void {
    this.tabController?.dispose();
    this.tabController = null;
    super.tearDown();
  }

  /** The outer scroll moved; `inExtent` is false while it overscrolls. */
  onScroll(offset: number, inExtent: boolean): void {
    if (!inExtent) return;
    this.collapsed.value = isCollapsedAt(offset, this.expandedHeight);
  }

  /** A shown result: keeps its data and sizes the tabs to its categories. */
  takeData(data: TopicPageData): void {
    this.data = data;
    const count = data.categories.length;
    if (this.tabController?.length !== count) {
      this.tabController?.dispose();
      this.tabController = new TabController(count);
    }
    if (this.listKeys.length !== count) {
      this.listKeys = data.categories.map((c) => new StateKey<TopicPostListState>(`${c.id}`));
    }
  }

  setExpandedHeight(titleHeight: number): void {
    this.expandedHeight = expandedHeaderHeight(this.statusBar, titleHeight);
  }

  retry = (): void => {
    this.setState(() => (this.pageData = loadTopicPageData(this.topicId)));
  };

  recommendations(): Pending<RecommendedDiscussion[]> {
    return (this.removedRecommendations ??= loadRemovedTopicRecommendations());
  }

  /** Only once the topic is loaded; the record is built at the first share. */
  shareTopic = (): void => {
    const detail = this.data?.detail;
    if (!detail) return;
    void showShareSheet({
      shareInfoProvider: () => {
        this.shareInfo ??= createShareInfo(detail.coverUrl ?? null, '', detail.name ?? '', {
          targetUrl: buildShareUrl(this.topicId, TOPIC_RESOURCE_TYPE),
          resId: this.topicId,
          resType: TOPIC_RESOURCE_TYPE,
        });
        return Promise.resolve(this.shareInfo);
      },
    });
  };

  private refreshPostingTab(): void {
    const index = this.data?.categories.findIndex((c) => c.type === 1) ?? -1;
    if (index < 0) return;
    const list = this.listKeys[index]?.currentState;
    if (list?.built) list.refreshWithAnimation();
  }

  private refreshSelectedTab(): void {
    const index = this.tabController?.index;
    if (index === undefined) return;
    this.listKeys[index]?.currentState?.refreshWithAnimation();
  }
}
