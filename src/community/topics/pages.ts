// The topic pages, each its own chunk, loaded when first pushed.
import type { TabPageProps } from '../../home/mainTabPages';
import { lazyPage } from '../../ui/state/lazyPage';

export const ReportPage = /* @__PURE__ */ lazyPage('ReportPage', () =>
  import('./ReportPage').then((m) => m.ReportPage),
);

export const TopicPage = /* @__PURE__ */ lazyPage<{ topicId: number }>('TopicPage', () =>
  import('./TopicPage').then((m) => m.TopicPage),
);

export const AllTopicsPage = /* @__PURE__ */ lazyPage<Record<string, never>>('AllTopicsPage', () =>
  import('./AllTopicsPage').then((m) => m.AllTopicsPage),
);

export const TopicIndexPage = /* @__PURE__ */ lazyPage<TabPageProps>('TopicIndexPage', () =>
  import('./TopicIndexPage').then((m) => m.TopicIndexPage),
);
