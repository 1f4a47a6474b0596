// The topic pages that the app's first download names: the discussion tab and the topic page,
// which the resource opener pushes. Their loaders sit in a small chunk of their own, so the
// first download does not carry the list of every file these pages load.
import type { TabPageProps } from '../../app/tabPages';
import { lazyPage } from '../../ui/state/lazyPage';

const loaders = () => import('./topicPageLoaders');

export const TopicPage = /* @__PURE__ */ lazyPage<{ topicId: number }>('TopicPage', () =>
  loaders().then((m) => m.loadTopicPage()),
);

export const TopicIndexPage = /* @__PURE__ */ lazyPage<TabPageProps>('TopicIndexPage', () =>
  loaders().then((m) => m.loadTopicIndexPage()),
);
