// The pages that discovery opens but other features build. Until a feature brings its page, its
// row here is a stand-in of the page's type that keeps the arguments it was pushed with.
import type { ContentBodyProps } from '../../community';
import { standInPage } from '../../ui/state/standInPage';

/** The content detail page of courses, news and posts is the community's. */
export { ContentDetailPage } from '../../community';

/** The bodies of the content detail page for courses and news: no counts, the maintenance view. */
export const CourseDetailView = standInPage<ContentBodyProps>('CourseDetailView');
export const NewsDetailView = standInPage<ContentBodyProps>('NewsDetailView');

export const SubjectDetailPage = standInPage<{
  heroTag: string;
  coverUrl: string;
  title: string;
  intro: string;
  courseNum: number;
  viewCount: number;
  subjectId: number;
  backgroundUrl?: string | null;
  mobileCoverUrl?: string | null;
}>('SubjectDetailPage');

export const CatalogPage = standInPage<Record<string, never>>('CatalogPage');

/** Opened on a tab: 0 learning, 1 learned. */
export const LearningSchedulePage = standInPage<{ initialTab: number }>('LearningSchedulePage');

export const LessonPage = standInPage<{ smallClassId: number }>('LessonPage');

export { CollegeSitePage, CurriculumDetailPage } from '../../learning';

export const ShowcaseDetailPage = standInPage<{ showcaseId: number }>('ShowcaseDetailPage');

/** `types` are the result types in tab order; `showAll` puts the combined tab first. */
export const SearchPage = standInPage<{ types: readonly string[]; showAll: boolean }>('SearchPage');

/** A topic's page is the community's. */
export { TopicPage } from '../../community';

export const CommentMessageList = standInPage<Record<string, never>>('CommentMessageList');

export const NoticeMessageList = standInPage<Record<string, never>>('NoticeMessageList');

export const RecruitingNoticesPage = standInPage<Record<string, never>>('RecruitingNoticesPage');
