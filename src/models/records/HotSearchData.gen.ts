// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { HotSearchWords } from './HotSearchWords.gen';

export class HotSearchData extends JsonModel {
  static readonly modelName = 'HotSearchData';
  static readonly fields = ['array HotSearchWords'];
  array: HotSearchWords | null = null;
}

registerModels([HotSearchData], [HotSearchWords]);
