// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ActivityCategory extends JsonModel {
  static readonly modelName = 'ActivityCategory';
  static readonly fields = [
    'createdAt int',
    'id int',
    'name text',
    'parentId int',
    'position int',
    'updatedAt int',
  ];
  createdAt: number | null = null;
  id: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  updatedAt: number | null = null;
}

registerModels([ActivityCategory], []);
