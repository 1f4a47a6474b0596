// The topic pages, each its own chunk, loaded when first pushed.
import { lazyPage } from '../../ui/state/lazyPage';

export const ReportPage = /* @__PURE__ */ lazyPage('ReportPage', () =>
  import('./ReportPage').then((m) => m.ReportPage),
);

export const AllTopicsPage = /* @__PURE__ */ lazyPage<Record<string, never>>('AllTopicsPage', () =>
  import('./AllTopicsPage').then((m) => m.AllTopicsPage),
);

export { TopicIndexPage, TopicPage } from './entryPages';
