// The pages that discovery opens but other features build. Until a feature brings its page, its
// row here is a stand-in of the page's type that keeps the arguments it was pushed with.
import type { ContentBodyProps } from '../../community';
import { standInPage } from '../../ui/state/standInPage';

/** The content detail page of courses, news and posts is the community's. */
export { ContentDetailPage } from '../../community';

/** The bodies of the content detail page for courses and news: no counts, the maintenance view. */
export const CourseDetailView = standInPage<ContentBodyProps>('CourseDetailView');
export const NewsDetailView = standInPage<ContentBodyProps>('NewsDetailView');

export {
  CatalogPage,
  CollegeSitePage,
  CurriculumDetailPage,
  LearningSchedulePage,
  LessonPage,
  SubjectDetailPage,
} from '../../learning';

/** A work's full-screen page is discovery's own. */
export { ShowcaseDetailPage } from '../explore/showcase/pages';

/** `types` are the result types in tab order; `showAll` puts the combined tab first. */
export const SearchPage = standInPage<{ types: readonly string[]; showAll: boolean }>('SearchPage');

/** A topic's page is the community's. */
export { TopicPage } from '../../community';

/** The message lists are the user centre's. */
export { CommentMessageList, NoticeMessageList, RecruitingNoticesPage } from '../../usercentre';
