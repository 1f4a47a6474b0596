// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { UnreadCount } from './UnreadCount.gen';

export class UnreadCountData extends JsonModel {
  static readonly modelName = 'UnreadCountData';
  static readonly fields = ['object UnreadCount'];
  object: UnreadCount | null = null;
}

registerModels([UnreadCountData], [UnreadCount]);
