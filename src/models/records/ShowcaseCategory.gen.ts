// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ShowcaseCategory extends JsonModel {
  static readonly modelName = 'ShowcaseCategory';
  static readonly fields = [
    'createdAt int',
    'id int',
    'name text',
    'parentId int',
    'position int',
    'updatedAt int',
  ];
  static readonly equality = ['createdAt', 'id', 'name', 'parentId', 'position', 'updatedAt'];
  createdAt: number | null = null;
  id: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  updatedAt: number | null = null;
}

registerModels([ShowcaseCategory], []);
