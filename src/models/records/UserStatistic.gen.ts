// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class UserStatistic extends JsonModel {
  static readonly modelName = 'UserStatistic';
  static readonly fields = ['browsedResourceNum int', 'favNum int', 'duration int', 'viewNum int'];
  browsedResourceNum: number | null = null;
  favNum: number | null = null;
  duration: number | null = null;
  viewNum: number | null = null;
}

registerModels([UserStatistic], []);
