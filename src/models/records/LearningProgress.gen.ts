// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class LearningProgress extends JsonModel {
  static readonly modelName = 'LearningProgress';
  static readonly fields = [
    'completedSmallClassNum int',
    'lastLearningTime int',
    'learningPercent int',
    'learningStatus int',
  ];
  completedSmallClassNum: number | null = null;
  lastLearningTime: number | null = null;
  learningPercent: number | null = null;
  learningStatus: number | null = null;
}

registerModels([LearningProgress], []);
