// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ExploreInfo extends JsonModel {
  static readonly modelName = 'ExploreInfo';
  static readonly fields = ['activityOnGoingNum int'];
  activityOnGoingNum: number | null = null;
}

registerModels([ExploreInfo], []);
