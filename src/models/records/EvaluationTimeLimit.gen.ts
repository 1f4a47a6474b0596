// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class EvaluationTimeLimit extends JsonModel {
  static readonly modelName = 'EvaluationTimeLimit';
  static readonly fields = ['limitTime int', 'needTimeLimit int'];
  limitTime: number | null = null;
  needTimeLimit: number | null = null;
}

registerModels([EvaluationTimeLimit], []);
