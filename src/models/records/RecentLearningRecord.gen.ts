// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { LearningRecordKey } from './LearningRecordKey.gen';

export class RecentLearningRecord extends JsonModel {
  static readonly modelName = 'RecentLearningRecord';
  static readonly fields = [
    'createdAt int',
    'duration int',
    'finishedAt text',
    'id int',
    'isDeleted int',
    'learningProgressUniqueId LearningRecordKey',
    'percent int',
    'status int',
    'updatedAt int',
    'videoWatchTime int',
  ];
  createdAt: number | null = null;
  duration: number | null = null;
  finishedAt: string | null = null;
  id: number | null = null;
  isDeleted: number | null = null;
  learningProgressUniqueId: LearningRecordKey | null = null;
  percent: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
  videoWatchTime: number | null = null;
}

registerModels([RecentLearningRecord], [LearningRecordKey]);
