// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class HistoryPercent extends JsonModel {
  static readonly modelName = 'HistoryPercent';
  static readonly fields = ['type int', 'percent int'];
  type: number | null = null;
  percent: number | null = null;
}

registerModels([HistoryPercent], []);
