// The loaders of the catalogue, subject and schedule pages, each page its own chunk.
export const loadCatalogPage = () => import('./catalogue/CatalogPage').then((m) => m.CatalogPage);

export const loadSubjectDetailPage = () =>
  import('./subject/SubjectDetailPage').then((m) => m.SubjectDetailPage);

export const loadLearningSchedulePage = () =>
  import('./schedule/LearningSchedulePage').then((m) => m.LearningSchedulePage);
