// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Category } from './Category.gen';

export class CategoryPage extends JsonModel {
  static readonly modelName = 'CategoryPage';
  static readonly fields = ['datas [Category]'];
  datas: Category[] | null = null;
}

registerModels([CategoryPage], [Category]);
