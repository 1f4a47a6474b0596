// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class PostStatistic extends JsonModel {
  static readonly modelName = 'PostStatistic';
  static readonly fields = ['likeNum int', 'recommendNum int', 'viewNum int'];
  likeNum: number | null = null;
  recommendNum: number | null = null;
  viewNum: number | null = null;
}

registerModels([PostStatistic], []);
