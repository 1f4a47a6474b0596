// The pages the resource opener opens, gathered in one place so the opener names each once.
import type { ContentBodyProps } from '../../community/posts/contentBody';
import { lazyPage } from '../../ui/state/lazyPage';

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

/** A work's full-screen page is discovery's own. */
export { ShowcaseDetailPage } from '../explore/showcase/pages';

/** The search page: `types` are the result kinds in tab order; `showAll` puts "全部" first. */
export { SearchPage } from '../search/pages';

/** A topic's page is the community's. */
export { TopicPage } from '../../community';

/** The message lists are the user centre's. */
export { CommentMessageList, NoticeMessageList, RecruitingNoticesPage } from '../../usercentre';
