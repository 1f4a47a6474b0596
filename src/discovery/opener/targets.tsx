// The pages that discovery opens but other features build. Until a feature brings its page, its
// row here is a stand-in of the page's type that keeps the arguments it was pushed with.
import { standInPage } from '../../ui/state/standInPage';

export const ContentDetailPage = standInPage<{
  resourceId: number;
  resourceType: number;
  videoId: number | null;
  openAtComments: boolean;
}>('ContentDetailPage');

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

export const CurriculumDetailPage = standInPage<{ curriculumId: number }>('CurriculumDetailPage');

export const CollegeSitePage = standInPage<{ siteId: number; curriculumId?: number | null }>(
  'CollegeSitePage',
);

export const ShowcaseDetailPage = standInPage<{ showcaseId: number }>('ShowcaseDetailPage');

/** `types` are the result types in tab order; `showAll` puts the combined tab first. */
export const SearchPage = standInPage<{ types: readonly string[]; showAll: boolean }>('SearchPage');

export const TopicPage = standInPage<{ topicId: number }>('TopicPage');

export const CommentMessageList = standInPage<Record<string, never>>('CommentMessageList');

export const NoticeMessageList = standInPage<Record<string, never>>('NoticeMessageList');

export const RecruitingNoticesPage = standInPage<Record<string, never>>('RecruitingNoticesPage');
