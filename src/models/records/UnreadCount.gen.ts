// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class UnreadCount extends JsonModel {
  static readonly modelName = 'UnreadCount';
  static readonly fields = ['count int', 'type int'];
  count: number | null = null;
  type: number | null = null;
}

registerModels([UnreadCount], []);
