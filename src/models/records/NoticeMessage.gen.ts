// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class NoticeMessage extends JsonModel {
  static readonly modelName = 'NoticeMessage';
  static readonly fields = [
    'content text',
    'createdAt int',
    'id int',
    'osType int',
    'toAll int',
    'type int',
    'updatedAt int',
    'expanded bool',
  ];
  content: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  osType: number | null = null;
  toAll: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  expanded: boolean = false;
}

registerModels([NoticeMessage], []);
