// The learning pages as lazy pages: each is its own chunk, loaded when first shown.
import type { CertificatePageProps, TabPageProps } from '../app/tabPages';
import type { Curriculum } from '../models';
import type { LearningSchedulePageProps } from './schedule/LearningSchedulePage';
import type { SubjectDetailPageProps } from './subject/SubjectDetailPage';
import { lazyPage } from '../ui/state/lazyPage';

export const CollegeHomePage = lazyPage<TabPageProps>('CollegeHomePage', () =>
  import('./college/CollegeHomePage').then((m) => m.CollegeHomePage),
);

export interface CollegeSitePageProps {
  siteId: number;
  /** A curriculum to scroll to and introduce once. */
  curriculumId?: number | null;
}

export const CollegeSitePage = lazyPage<CollegeSitePageProps>('CollegeSitePage', () =>
  import('./college/CollegeSitePage').then((m) => m.CollegeSitePage),
);

export interface CurriculumDetailPageProps {
  curriculumId: number;
  /** Already loaded by the opener: the page then sends no first request. */
  curriculum?: Curriculum | null;
}

export const CurriculumDetailPage = lazyPage<CurriculumDetailPageProps>(
  'CurriculumDetailPage',
  () => import('./course/CurriculumDetailPage').then((m) => m.CurriculumDetailPage),
);

export type { CertificatePageProps };

export const CertificatePage = lazyPage<
  Omit<CertificatePageProps, 'certificate'> & Partial<Pick<CertificatePageProps, 'certificate'>>
>('CertificatePage', () => import('./course/CertificatePage').then((m) => m.CertificatePage));

export interface LessonPageProps {
  smallClassId: number;
}

export const LessonPage = lazyPage<LessonPageProps>('LessonPage', () =>
  import('./lesson/LessonPage').then((m) => m.LessonPage),
);

export interface ExerciseIntroPageProps {
  evaluationClassId: number;
}

export const ExerciseIntroPage = lazyPage<ExerciseIntroPageProps>('ExerciseIntroPage', () =>
  import('./exercise/ExerciseIntroPage').then((m) => m.ExerciseIntroPage),
);

// The catalogue, subject and schedule pages are reached through one small module: the first
// download then names one chunk for the three, and each page is still its own chunk.
const listPages = () => import('./listPages');

export const CatalogPage = lazyPage<Record<string, never>>('CatalogPage', () =>
  listPages().then((m) => m.loadCatalogPage()),
);

export type { SubjectDetailPageProps };

export const SubjectDetailPage = lazyPage<SubjectDetailPageProps>('SubjectDetailPage', () =>
  listPages().then((m) => m.loadSubjectDetailPage()),
);

export type { LearningSchedulePageProps };

/** Opened on a tab: 0 learning, 1 learned. */
export const LearningSchedulePage = lazyPage<LearningSchedulePageProps>(
  'LearningSchedulePage',
  () => listPages().then((m) => m.loadLearningSchedulePage()),
);
