// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { LearningHistoryPage } from './LearningHistoryPage.gen';

export class LearningHistoryListData extends JsonModel {
  static readonly modelName = 'LearningHistoryListData';
  static readonly fields = ['array LearningHistoryPage'];
  array: LearningHistoryPage | null = null;
}

registerModels([LearningHistoryListData], [LearningHistoryPage]);
