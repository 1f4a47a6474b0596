// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { UnreadCountPage } from './UnreadCountPage.gen';

export class UnreadCountListData extends JsonModel {
  static readonly modelName = 'UnreadCountListData';
  static readonly fields = ['array UnreadCountPage'];
  array: UnreadCountPage | null = null;
}

registerModels([UnreadCountListData], [UnreadCountPage]);
