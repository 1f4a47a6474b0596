// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { LearningHistoryItem } from './LearningHistoryItem.gen';

export class LearningHistoryPage extends JsonModel {
  static readonly modelName = 'LearningHistoryPage';
  static readonly fields = ['datas [LearningHistoryItem]', 'total int'];
  datas: LearningHistoryItem[] | null = null;
  total: number | null = null;
}

registerModels([LearningHistoryPage], [LearningHistoryItem]);
