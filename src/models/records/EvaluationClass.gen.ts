// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { LearningProgress } from './LearningProgress.gen';
import { EvaluationTimeLimit } from './EvaluationTimeLimit.gen';
import { EvaluationQuestion } from './EvaluationQuestion.gen';
import { EvaluationResult } from './EvaluationResult.gen';

export class EvaluationClass extends JsonModel {
  static readonly modelName = 'EvaluationClass';
  static readonly fields = [
    'coverUrl text',
    'createdAt int',
    'creatorId int',
    'curriculumId int',
    'id int',
    'lastEditorId int',
    'learningProgress LearningProgress',
    'limit EvaluationTimeLimit',
    'name text',
    'questions [EvaluationQuestion]',
    'sequenceNum int',
    'status int',
    'type int',
    'updatedAt int',
    'userEvaluationResult EvaluationResult',
  ];
  coverUrl: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  curriculumId: number | null = null;
  id: number | null = null;
  lastEditorId: number | null = null;
  learningProgress: LearningProgress | null = null;
  limit: EvaluationTimeLimit | null = null;
  name: string | null = null;
  questions: EvaluationQuestion[] | null = null;
  sequenceNum: number | null = null;
  status: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  userEvaluationResult: EvaluationResult | null = null;
}

registerModels(
  [EvaluationClass],
  [LearningProgress, EvaluationTimeLimit, EvaluationQuestion, EvaluationResult],
);
