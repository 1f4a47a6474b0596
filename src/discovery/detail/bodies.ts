import type { ContentBodyProps } from '../../shared/interaction/contentBody';
import { lazyPage } from '../../ui/state/lazyPage';

/** The bodies of the content detail page for courses and news, each its own chunk. */
export const CourseDetailView = lazyPage<ContentBodyProps>('CourseDetailView', () =>
  import('./CourseDetailView').then((m) => m.CourseDetailView),
);
export const NewsDetailView = lazyPage<ContentBodyProps>('NewsDetailView', () =>
  import('./NewsDetailView').then((m) => m.NewsDetailView),
);
