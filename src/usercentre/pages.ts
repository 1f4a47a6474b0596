// The user centre's pages, each its own chunk.
import type { TabPageProps } from '../app/tabPages';
import { lazyPage } from '../ui/state/lazyPage';

/** The me tab of the main tab page. */
export const MeTabPage = lazyPage<TabPageProps>('MeTabPage', () =>
  import('./meTab/MeTabPage').then((m) => m.MeTabPage),
);

// The lists that other features open share one chunk.
const lists = () => import('./messages/messageLists');
export const CommentMessageList = lazyPage('CommentMessageList', () =>
  lists().then((m) => m.CommentMessageList),
);
export const NoticeMessageList = lazyPage('NoticeMessageList', () =>
  lists().then((m) => m.NoticeMessageList),
);
export const LikeMessageList = lazyPage('LikeMessageList', () =>
  lists().then((m) => m.LikeMessageList),
);
export const RecruitingNoticesPage = lazyPage('RecruitingNoticesPage', () =>
  lists().then((m) => m.RecruitingNoticesPage),
);

/** The about page, opened from the settings page. */
export const AboutPage = lazyPage('AboutPage', () =>
  import('./about/AboutPage').then((m) => m.AboutPage),
);

export const MessageCenterPage = lazyPage('MessageCenterPage', () =>
  import('./messages/MessageCenterPage').then((m) => m.MessageCenterPage),
);
