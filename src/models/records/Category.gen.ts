// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Category extends JsonModel {
  static readonly modelName = 'Category';
  static readonly fields = [
    'createdAt int',
    'id int',
    'name text',
    'position int',
    'updatedAt int',
  ];
  createdAt: number | null = null;
  id: number | null = null;
  name: string | null = null;
  position: number | null = null;
  updatedAt: number | null = null;
}

registerModels([Category], []);
