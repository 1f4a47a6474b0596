// The test and result pages, opened only from the exercise pages themselves, so their lazy
// declarations stay out of the first download.
import type { EvaluationClass } from '../../models';
import type { ApiResult } from '../../net';
import { lazyPage } from '../../ui/state/lazyPage';

export interface ExerciseTestPageProps {
  /** As the intro page loaded it; answering writes into its question records. */
  evaluationClass: EvaluationClass;
}

export const ExerciseTestPage = lazyPage<ExerciseTestPageProps>('ExerciseTestPage', () =>
  import('./ExerciseTestPage').then((m) => m.ExerciseTestPage),
);

export interface ExerciseResultPageProps {
  evaluationClassId: number;
  /** The graded submission; without it the page loads the exercise. */
  submission?: ApiResult<EvaluationClass> | null;
}

export const ExerciseResultPage = lazyPage<ExerciseResultPageProps>('ExerciseResultPage', () =>
  import('./ExerciseResultPage').then((m) => m.ExerciseResultPage),
);
