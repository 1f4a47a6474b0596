// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class LearningProgressReport extends JsonModel {
  static readonly modelName = 'LearningProgressReport';
  static readonly fields = [
    'duration int',
    'percent int',
    'resourceId int',
    'type int',
    'videoId int',
    'videoNo int',
    'videoWatchTime int',
  ];
  duration: number | null = null;
  percent: number | null = null;
  resourceId: number | null = null;
  type: number | null = null;
  videoId: number | null = null;
  videoNo: number | null = null;
  videoWatchTime: number | null = null;
}

registerModels([LearningProgressReport], []);
