// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class OpenSizeContent extends JsonModel {
  static readonly modelName = 'OpenSizeContent';
  static readonly fields = [
    'content text',
    'createdAt int',
    'id int',
    'open bool',
    'size int',
    'updatedAt int',
  ];
  content: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  open: boolean | null = null;
  size: number | null = null;
  updatedAt: number | null = null;
}

registerModels([OpenSizeContent], []);
