// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ActivityCategoryPage } from './ActivityCategoryPage.gen';

export class ActivityCategoryListData extends JsonModel {
  static readonly modelName = 'ActivityCategoryListData';
  static readonly fields = ['array ActivityCategoryPage'];
  array: ActivityCategoryPage | null = null;
}

registerModels([ActivityCategoryListData], [ActivityCategoryPage]);
