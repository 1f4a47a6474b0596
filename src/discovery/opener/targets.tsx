// The pages that discovery opens but other features build. Until a feature brings its page, its
// row here is a stand-in of the page's type that keeps the arguments it was pushed with.
import type { ContentBodyProps } from '../../community';
import { lazyPage } from '../../ui/state/lazyPage';
import { standInPage } from '../../ui/state/standInPage';

/** The content detail page of courses, news and posts is the community's. */
export { ContentDetailPage } from '../../community';

/** The bodies of the content detail page for courses and news, each its own chunk. */
export const CourseDetailView = lazyPage<ContentBodyProps>('CourseDetailView', () =>
  import('../detail/CourseDetailView').then((m) => m.CourseDetailView),
);
export const NewsDetailView = lazyPage<ContentBodyProps>('NewsDetailView', () =>
  import('../detail/NewsDetailView').then((m) => m.NewsDetailView),
);

export {
  CatalogPage,
  CollegeSitePage,
  CurriculumDetailPage,
  LearningSchedulePage,
  LessonPage,
  SubjectDetailPage,
} from '../../learning';

export const ShowcaseDetailPage = standInPage<{ showcaseId: number }>('ShowcaseDetailPage');

/** The search page: `types` are the result kinds in tab order; `showAll` puts "全部" first. */
export { SearchPage } from '../search/pages';

/** A topic's page is the community's. */
export { TopicPage } from '../../community';

/** The message lists are the user centre's. */
export { CommentMessageList, NoticeMessageList, RecruitingNoticesPage } from '../../usercentre';
