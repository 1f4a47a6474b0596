// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Activity } from './Activity.gen';

export class ActivityPage extends JsonModel {
  static readonly modelName = 'ActivityPage';
  static readonly fields = ['datas [Activity]', 'offset int'];
  datas: Activity[] | null = null;
  offset: number | null = null;
}

registerModels([ActivityPage], [Activity]);
