// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class LearningRecordKey extends JsonModel {
  static readonly modelName = 'LearningRecordKey';
  static readonly fields = ['resourceId int', 'type int', 'userId int', 'videoId int'];
  resourceId: number | null = null;
  type: number | null = null;
  userId: number | null = null;
  videoId: number | null = null;
}

registerModels([LearningRecordKey], []);
