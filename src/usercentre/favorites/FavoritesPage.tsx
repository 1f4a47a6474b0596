import { useCallback, type ReactNode, type RefObject } from 'react';
import { EventBus } from '../../app/eventBus';
import { PostAuthorBlockedEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { firePauseListVideoGroup, fireResumeListVideoGroup } from '../../app/videoGroups';
import { removeFavorite } from '../../shared/interaction/requests';
import type { FavoriteItem } from '../../models';
import { useChangeNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { TabController } from '../../ui/bars/TabController';
import { KeepAlivePageView } from '../../ui/list/KeepAlivePageView';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedListState } from '../../ui/list/pagedListState';
import { appTextStyle } from '../../ui/style/textStyle';
import { buildIconButton } from '../../ui/text/smallViews';
import { buildEmptyFavoritesView } from '../../ui/state/emptyFavoritesView';
import { loadFavoritePage } from './favoriteRequests';
import {
  CourseFavoriteItem,
  NewsFavoriteItem,
  offerCancelFavorite,
  PostCard,
  ShowcaseFavoriteItem,
  SubjectFavoriteItem,
} from './favoriteItems';
import styles from './favorites.module.css';
import { pageElement } from '../../ui/state/openPage';

/** The posts tab's videos play only while it is shown. */
export const FAVORITE_POSTS_VIDEO_GROUP = 'DynamicCollectPage';
const POSTS_TAB = 1;

export const FavoriteResourceType = {
  course: 1,
  post: 41,
  subject: 2,
  news: 5,
  showcase: 4,
} as const;

/** The five type tabs and their controller; the controller pauses or resumes the posts' videos. */
export class FavoritesPageState extends ScreenState {
  readonly tabLabels: readonly string[];
  readonly tabController = new TabController(5);

  constructor() {
    super();
    const texts = appTexts();
    this.tabLabels = [texts.article, texts.dynamic, texts.subject, texts.news, texts.kestro];
  }

  private readonly onTabChanged = () => {
    if (this.tabController.index === POSTS_TAB)
      fireResumeListVideoGroup(FAVORITE_POSTS_VIDEO_GROUP);
    else firePauseListVideoGroup(FAVORITE_POSTS_VIDEO_GROUP);
  };

  protected override setUp(): void {
    this.tabController.addListener(this.onTabChanged);
  }

  protected override tearDown(): void {
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
    super.tearDown();
  }
}

/** A tab's list state: the key of its paged list; the posts tab also refreshes after a block. */
export class FavoriteResourceListState extends ScreenState {
  readonly listKey: RefObject<PagedListState<FavoriteItem> | null> = { current: null };

  constructor(readonly resourceType: number) {
    super();
  }

  readonly setList = (list: PagedListState<FavoriteItem> | null): void => {
    this.listKey.current = list;
  };

  readonly load = (offset: number) => loadFavoritePage(this.resourceType, offset);

  protected override setUp(): void {
    if (this.resourceType !== FavoriteResourceType.post) return;
    this.subscriptions.push(
      EventBus.instance
        .on(PostAuthorBlockedEvent)
        .listen(() => this.listKey.current?.callRefresh()),
    );
  }

  /** Leaves the row itself, found by its record, once the server confirmed the cancel. */
  readonly removeRow = (item: FavoriteItem): void => {
    this.listKey.current?.removeItem(item, { lowerOffset: true });
  };

  /** The post was deleted: its row leaves, whatever record a refresh put in the list since. */
  readonly removePostRow = (postId: number | null | undefined): void => {
    if (postId === null || postId === undefined) return;
    this.listKey.current?.removeFirst((item) => item.view?.id === postId, { lowerOffset: true });
  };

  /** Long press, then "取消收藏": the cancel request, and the row leaves on its success. */
  readonly cancelFavorite = (item: FavoriteItem, resourceId: number | null | undefined): void => {
    offerCancelFavorite(() => {
      void removeFavorite(resourceId ?? 0, this.resourceType).then((result) => {
        if (result.status === 1) this.removeRow(item);
      });
    });
  };
}

function buildFavoriteRow(list: FavoriteResourceListState, item: FavoriteItem): ReactNode {
  switch (list.resourceType) {
    case FavoriteResourceType.course:
      return (
        <CourseFavoriteItem
          course={item.course}
          onLongPress={() => list.cancelFavorite(item, item.course?.id)}
        />
      );
    case FavoriteResourceType.post:
      return (
        <PostCard
          post={item.view}
          showTopic
          videoGroup={FAVORITE_POSTS_VIDEO_GROUP}
          onLongPress={() => list.cancelFavorite(item, item.view?.id)}
          onUncollected={() => list.removeRow(item)}
          onDeleted={() => list.removePostRow(item.view?.id)}
        />
      );
    case FavoriteResourceType.subject:
      return <SubjectFavoriteItem item={item} heroPrefix="subject_collect_hero_" />;
    case FavoriteResourceType.news:
      return (
        <NewsFavoriteItem
          news={item.news}
          onLongPress={() => list.cancelFavorite(item, item.news?.id)}
        />
      );
    default:
      return (
        <ShowcaseFavoriteItem
          showcase={item.kestro}
          onLongPress={() => list.cancelFavorite(item, item.kestro?.id)}
        />
      );
  }
}

/** The favourites of one resource type, kept alive while another tab shows. */
export function FavoriteResourceList({ resourceType }: { resourceType: number }) {
  const state = useScreenState(() => new FavoriteResourceListState(resourceType));
  // A callback of its own: handing the state's method over would mark the state as a ref.
  const setList = useCallback(
    (list: PagedListState<FavoriteItem> | null) => state.setList(list),
    [state],
  );
  const itemBuilder = useCallback((item: FavoriteItem) => buildFavoriteRow(state, item), [state]);
  return (
    <PagedList<FavoriteItem>
      ref={setList}
      className={styles.list}
      keepAlive
      refreshOnStart
      refreshLoader={state.load}
      loadMoreLoader={state.load}
      emptyView={buildEmptyFavoritesView()}
      itemBuilder={itemBuilder}
    />
  );
}

const TAB_TYPES = [
  FavoriteResourceType.course,
  FavoriteResourceType.post,
  FavoriteResourceType.subject,
  FavoriteResourceType.news,
  FavoriteResourceType.showcase,
];

/** What the signed-in user collected, one tab per kind, with the search in the title bar. */
export function FavoritesPage() {
  const state = useScreenState(() => new FavoritesPageState());
  useChangeNotifier(state.tabController);
  return (
    <div className={styles.page} data-page="FavoritesPage">
      <AppTitleBar
        title={appTexts().collection}
        backgroundColor={0xffffffff}
        actions={[
          <span key="search" data-testid="favorites-search">
            {buildIconButton('assets/image/search.png', {
              width: 36,
              padding: { right: 16 },
              onTap: () => void pushPage(pageElement('FavoritesSearchPage')),
            })}
          </span>,
        ]}
      />
      <AppTabBar
        tabs={state.tabLabels.map((label) => (
          <span key={label}>{label}</span>
        ))}
        tabController={state.tabController}
        labelColor={0xff2e2e33}
        unselectedLabelColor={0xffa4a6b3}
        labelStyle={appTextStyle({ fontSize: 17, lineHeight: 1.4 })}
        labelPadding={{ left: 12, right: 12 }}
        indicator={{ width: 12, height: 4, color: 0xffe24037, bottom: 6 }}
        height={44}
        padding={{ left: 6 }}
        alignment="start"
        scrollable
      />
      <KeepAlivePageView
        className={styles.tabs}
        index={state.tabController.index}
        count={5}
        buildPage={(index) => (
          <FavoriteResourceList key={index} resourceType={TAB_TYPES[index] ?? 1} />
        )}
      />
    </div>
  );
}
FavoritesPage.pageType = 'FavoritesPage';
