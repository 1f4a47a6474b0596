import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { PostCard } from '../../shared/posts/PostCard';
import { Activity, Course, DiscussionItem, News, Post, Subject } from '../../models';
import type { ApiResult } from '../../net';
import { formatTimestamp } from '../../platform/formatDateTime';
import { dp } from '../../ui/style/units';
import { ActivityListCard } from '../../shared/cards/ActivityCards';
import { ContentListItem } from '../../shared/cards/ContentCards';
import { SubjectCard, SubjectRow } from '../../shared/cards/SubjectCards';
import { TopicSearchCard } from '../../shared/cards/TopicItems';
import { openResource } from '../../shared/links/openers';
import type { SearchResultKind } from '../../shared/search/searchKinds';
import {
  searchActivities,
  searchCourses,
  searchDiscussions,
  searchNews,
  searchPosts,
  searchSubjects,
} from './searchRequests';
import styles from './search.module.css';
import { pageElement } from '../../ui/state/openPage';

/** One kind of result: its title, its search call and the view of its items. */
export abstract class SearchResultType {
  /** The tab and section title, looked up each time. */
  abstract get title(): string;
  /** The space below the kind's section in the combined view when it has no "view all" row. */
  abstract readonly gapHeight: number | null;
  abstract search(keyword: string, offset: number): Promise<ApiResult<unknown[]>>;
  /** The view of `item` when it is a record of this kind, else null. */
  abstract buildItem(item: unknown): ReactNode | null;
}

const padded = (child: ReactNode) => <div className={styles.item}>{child}</div>;

const ITEM_PADDING = { left: 18, right: 18, top: 10, bottom: 10 };

/** A news item or an article as a list row, opening it as resource `type`. */
function contentItem(item: News | Course, type: number): ReactNode {
  return (
    <ContentListItem
      title={item.title}
      coverUrl={item.mobileCoverUrl}
      info={formatTimestamp(item.publishAt ?? 0)}
      showPlay={item.type === 2}
      viewCount={item.viewCount}
      padding={ITEM_PADDING}
      onTap={() => void openResource(String(item.id ?? ''), type)}
    />
  );
}

export class ActivityResultType extends SearchResultType {
  readonly gapHeight = 32;
  get title() {
    return appTexts().activity;
  }
  search(keyword: string, offset: number) {
    return searchActivities(keyword, offset);
  }
  buildItem(item: unknown) {
    return item instanceof Activity ? padded(<ActivityListCard activity={item} />) : null;
  }
}

export class NewsResultType extends SearchResultType {
  readonly gapHeight = 10;
  get title() {
    return appTexts().news;
  }
  search(keyword: string, offset: number) {
    return searchNews(keyword, offset);
  }
  buildItem(item: unknown) {
    return item instanceof News ? contentItem(item, 5) : null;
  }
}

export class ArticleResultType extends SearchResultType {
  readonly gapHeight = 10;
  get title() {
    return appTexts().article;
  }
  search(keyword: string, offset: number) {
    return searchCourses(keyword, offset);
  }
  buildItem(item: unknown) {
    return item instanceof Course ? contentItem(item, 1) : null;
  }
}

// A hero tag per subject record: the records have no identity hash, so each gets a number.
const heroNumbers = new WeakMap<Subject, number>();
let nextHeroNumber = 1;

/** "global_all_subject_search_" and the record's own number. */
export function subjectHeroTag(subject: Subject): string {
  let number = heroNumbers.get(subject);
  if (number === undefined) {
    number = nextHeroNumber++;
    heroNumbers.set(subject, number);
  }
  return `global_all_subject_search_${number}`;
}

export class SubjectResultType extends SearchResultType {
  readonly gapHeight = 23;
  get title() {
    return appTexts().subject;
  }
  search(keyword: string, offset: number) {
    return searchSubjects(keyword, offset);
  }
  buildItem(item: unknown): ReactNode | null {
    if (!(item instanceof Subject)) return null;
    return (
      <div style={{ paddingBottom: dp(16) }}>
        <SubjectCard subject={item} heroTag={subjectHeroTag(item)} />
      </div>
    );
  }
}

/** Subjects as rows (the learning catalogue's search). */
export class SubjectRowResultType extends SubjectResultType {
  override buildItem(item: unknown) {
    return item instanceof Subject ? padded(<SubjectRow subject={item} />) : null;
  }
}

export class DynamicResultType extends SearchResultType {
  readonly gapHeight = null;
  get title() {
    return appTexts().dynamic;
  }
  search(keyword: string, offset: number) {
    return searchPosts(keyword, offset);
  }
  buildItem(item: unknown) {
    return item instanceof Post ? (
      <PostCard post={item} showTopic={false} videoGroup="GlobalAllSearchPage" />
    ) : null;
  }
}

export class TopicResultType extends SearchResultType {
  readonly gapHeight = 19;
  get title() {
    return appTexts().topic;
  }
  search(keyword: string, offset: number) {
    return searchDiscussions(keyword, offset);
  }
  buildItem(item: unknown) {
    if (!(item instanceof DiscussionItem)) return null;
    const id = item.id;
    // The card places its own parts 18 in from the sides.
    return (
      <TopicSearchCard
        name={item.name ?? ''}
        coverUrl={item.coverUrl ?? ''}
        onTap={() => {
          if (id !== null && Number.isSafeInteger(id))
            void pushPage(pageElement('TopicPage', { topicId: id }));
        }}
      />
    );
  }
}

const TYPES: Record<SearchResultKind, () => SearchResultType> = {
  topic: () => new TopicResultType(),
  article: () => new ArticleResultType(),
  subject: () => new SubjectResultType(),
  subjectRow: () => new SubjectRowResultType(),
  activity: () => new ActivityResultType(),
  news: () => new NewsResultType(),
  dynamic: () => new DynamicResultType(),
};

/** The result types of the kinds a search page was opened with, in order. */
export function resultTypesOf(kinds: readonly SearchResultKind[]): SearchResultType[] {
  return kinds.map((kind) => TYPES[kind]());
}
