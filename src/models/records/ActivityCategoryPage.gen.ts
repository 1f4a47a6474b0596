// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ActivityCategory } from './ActivityCategory.gen';

export class ActivityCategoryPage extends JsonModel {
  static readonly modelName = 'ActivityCategoryPage';
  static readonly fields = ['datas [ActivityCategory]'];
  datas: ActivityCategory[] | null = null;
}

registerModels([ActivityCategoryPage], [ActivityCategory]);
