import { appTexts } from '../../app/l10n/appStrings';
import { showActionSheet } from '../../ui/overlay/actionSheet';
import { PostCard } from '../../shared/posts/PostCard';
import { SelectableCoverItem } from '../../ui/list/SelectableCoverItem';
import { openResource } from '../../shared/links/openers';
import { FeatureCard } from '../../shared/cards/ContentCards';
import { SubjectCard } from '../../shared/cards/SubjectCards';
import {
  FavoriteAuthorInfo,
  FavoriteVideoContent,
  listOf,
  tryDecodeJsonText,
  type Course,
  type FavoriteItem,
  type News,
  type ShowcaseBrief,
} from '../../models';
import { formatTimestamp } from '../../platform/formatDateTime';
import { dp } from '../../ui/style/units';
import { openPage } from '../../ui/state/openPage';

export const VIDEO_COURSE_TYPE = 2;

/** Minutes and episodes of a video course; a content text that does not parse gives none. */
export function videoCourseSummary(course: Course): string {
  const content = tryDecodeJsonText(course.content, FavoriteVideoContent);
  if (!content) return '';
  const videos = content.videos ?? [];
  const seconds = videos.reduce((sum, video) => sum + (video?.totalTime ?? 0), 0);
  return appTexts().videoDate(Math.trunc(seconds / 60), videos.length);
}

/** The course subtitle: the summary for a video course, nothing for another. */
export function courseSubtitle(course: Course): string {
  return course.type === VIDEO_COURSE_TYPE ? videoCourseSummary(course) : '';
}

/** "name · title · year" of the first author, "name · year" without a title; the year alone without an author. */
export function showcaseAuthorLine(showcase: ShowcaseBrief): string {
  const authors = tryDecodeJsonText(showcase.authorInfo, listOf(FavoriteAuthorInfo)) ?? [];
  const year = formatTimestamp(showcase.publishAt, { pattern: 'yyyy' });
  const author = authors[0];
  if (!author) return year;
  const title = author.authorTitle;
  return title
    ? `${author.authorName ?? ''} · ${title} · ${year}`
    : `${author.authorName ?? ''} · ${year}`;
}

export const newsSubtitle = (news: News) => formatTimestamp(news.newsDate ?? 0);

/** The one-option sheet of a long press; `onCancel` runs when "取消收藏" is chosen. */
export function offerCancelFavorite(onCancel: () => void): void {
  void showActionSheet([appTexts().cancelCollect], (index) => {
    if (index === 0) onCancel();
  });
}

export function CourseFavoriteItem({
  course,
  onLongPress,
}: {
  course: Course | null | undefined;
  onLongPress?: () => void;
}) {
  if (!course) return <div data-testid="favorite-empty" />;
  return (
    <SelectableCoverItem
      coverUrl={course.mobileCoverUrl}
      isVideo={course.type === VIDEO_COURSE_TYPE}
      title={course.title}
      subtitle={courseSubtitle(course)}
      editing={false}
      selected={false}
      onTap={() => void openResource(String(course.id ?? ''), 1)}
      onLongPress={onLongPress}
    />
  );
}

export function NewsFavoriteItem({
  news,
  markVideo = false,
  onLongPress,
}: {
  news: News | null | undefined;
  markVideo?: boolean;
  onLongPress?: () => void;
}) {
  if (!news) return <div data-testid="favorite-empty" />;
  return (
    <SelectableCoverItem
      coverUrl={news.mobileCoverUrl}
      isVideo={markVideo && news.type === VIDEO_COURSE_TYPE}
      title={news.title}
      subtitle={newsSubtitle(news)}
      editing={false}
      selected={false}
      onTap={() => void openResource(String(news.id ?? ''), 5)}
      onLongPress={onLongPress}
    />
  );
}

export function ShowcaseFavoriteItem({
  showcase,
  onLongPress,
}: {
  showcase: ShowcaseBrief | null | undefined;
  onLongPress?: () => void;
}) {
  if (!showcase) return <div data-testid="favorite-empty" />;
  return (
    <FeatureCard
      coverUrl={showcase.coverUrl}
      title={showcase.title}
      intro={showcase.intro}
      info={showcaseAuthorLine(showcase)}
      onTap={() => void openPage('ShowcaseDetailPage', { showcaseId: showcase.id ?? 0 })}
      onLongPress={onLongPress ?? (() => {})}
    />
  );
}

export function SubjectFavoriteItem({
  item,
  heroPrefix,
}: {
  item: FavoriteItem;
  heroPrefix: string;
}) {
  const subject = item.subject;
  if (!subject) return <div data-testid="favorite-empty" />;
  return (
    <div style={{ paddingTop: dp(16) }}>
      <SubjectCard subject={subject} heroTag={`${heroPrefix}${subject.id ?? ''}`} />
    </div>
  );
}

export { PostCard };
