import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { TopicListItem } from '../../shared/cards/TopicItems';
import type { DiscussionItem } from '../../models';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';
import { PagedList } from '../../ui/list/PagedList';
import { fetchTopicsPage } from './topicRequests';
import styles from './AllTopicsPage.module.css';
import { pageElement } from '../../ui/state/openPage';

/** A page of all topics by offset; failures show in the list, without a toast. */
export async function loadAllTopics(offset: number): Promise<PageResult<DiscussionItem>> {
  return pageResultOf(await fetchTopicsPage(offset), (data) => ({
    items: data?.datas ?? null,
    nextOffset: data?.offset ?? null,
  }));
}

function buildTopicItem(topic: DiscussionItem | null | undefined) {
  if (!topic) return <div />;
  return (
    <TopicListItem
      name={topic.name ?? ''}
      interactionNum={topic.interactionNum ?? 0}
      viewNum={topic.viewNum ?? 0}
      coverUrl={topic.coverUrl ?? ''}
      onTap={() => {
        if (topic.id !== null) void pushPage(pageElement('TopicPage', { topicId: topic.id }));
      }}
    />
  );
}

/** Every topic, titled "话题", paged by offset. */
export function AllTopicsPage() {
  return (
    <div className={styles.page} data-page="AllTopicsPage">
      <AppTitleBar title={appTexts().topic} statusBarBrightness="light" />
      <PagedList<DiscussionItem>
        className={styles.list}
        keepAlive
        refreshOnStart
        refreshLoader={loadAllTopics}
        loadMoreLoader={loadAllTopics}
        itemBuilder={buildTopicItem}
      />
    </div>
  );
}
AllTopicsPage.pageType = 'AllTopicsPage';
