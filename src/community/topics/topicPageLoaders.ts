// The loaders of the pages in './entryPages', each page its own chunk.
export const loadTopicPage = () => import('./TopicPage').then((m) => m.TopicPage);

export const loadTopicIndexPage = () => import('./TopicIndexPage').then((m) => m.TopicIndexPage);
