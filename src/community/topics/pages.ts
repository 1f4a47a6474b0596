// The topic pages, each its own chunk, loaded when first pushed.
import { lazyPage } from '../../ui/state/lazyPage';

export const ReportPage = /* @__PURE__ */ lazyPage('ReportPage', () =>
  import('./ReportPage').then((m) => m.ReportPage),
);

export const TopicPage = /* @__PURE__ */ lazyPage<{ topicId: number }>('TopicPage', () =>
  import('./TopicPage').then((m) => m.TopicPage),
);
