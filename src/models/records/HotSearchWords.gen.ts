// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class HotSearchWords extends JsonModel {
  static readonly modelName = 'HotSearchWords';
  static readonly fields = ['datas [text]'];
  datas: string[] | null = null;
}

registerModels([HotSearchWords], []);
