// The learning pages as other code opens them: each is a small lazy page (its code loads when
// first pushed) or, until its feature part lands, a stand-in of its page type.
import type { Curriculum, CurriculumCertificate } from '../models';
import { lazyPage } from '../ui/state/lazyPage';
import { standInPage } from '../ui/state/standInPage';

export interface LessonPageProps {
  smallClassId: number;
}

export const LessonPage = lazyPage<LessonPageProps>('LessonPage', () =>
  import('./lesson/LessonPage').then((m) => m.LessonPage),
);

/** The after-class exercise; its pages come with the exercises. */
export const ExerciseIntroPage = standInPage<{ evaluationClassId: number }>('ExerciseIntroPage');

export const CollegeSitePage = standInPage<{ siteId: number; curriculumId?: number | null }>(
  'CollegeSitePage',
);

export const CurriculumDetailPage = standInPage<{
  curriculumId: number;
  curriculum?: Curriculum | null;
}>('CurriculumDetailPage');

export const CertificatePage = standInPage<{
  curriculumId: number;
  certificate?: CurriculumCertificate | null;
}>('CertificatePage');
