import type { PageOf } from '../app/pageCatalog';
import type * as pages from './pages';
import type * as exercise from './exercise/exercisePages';

export interface LearningPages {
  CollegeHomePage: PageOf<typeof pages.CollegeHomePage>;
  CollegeSitePage: PageOf<typeof pages.CollegeSitePage>;
  CurriculumDetailPage: PageOf<typeof pages.CurriculumDetailPage>;
  CertificatePage: PageOf<typeof pages.CertificatePage>;
  LessonPage: PageOf<typeof pages.LessonPage>;
  ExerciseIntroPage: PageOf<typeof pages.ExerciseIntroPage>;
  CatalogPage: PageOf<typeof pages.CatalogPage>;
  SubjectDetailPage: PageOf<typeof pages.SubjectDetailPage>;
  LearningSchedulePage: PageOf<typeof pages.LearningSchedulePage>;
  ExerciseTestPage: PageOf<typeof exercise.ExerciseTestPage>;
  ExerciseResultPage: PageOf<typeof exercise.ExerciseResultPage>;
}

declare module '../app/pageCatalog' {
  interface PageCatalog extends LearningPages {}
}
