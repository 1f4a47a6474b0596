// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { UnreadCount } from './UnreadCount.gen';

export class UnreadCountPage extends JsonModel {
  static readonly modelName = 'UnreadCountPage';
  static readonly fields = ['datas [UnreadCount]'];
  datas: UnreadCount[] | null = null;
}

registerModels([UnreadCountPage], [UnreadCount]);
