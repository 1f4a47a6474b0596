// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CategoryPage } from './CategoryPage.gen';

export class CategoryListData extends JsonModel {
  static readonly modelName = 'CategoryListData';
  static readonly fields = ['array CategoryPage'];
  array: CategoryPage | null = null;
}

registerModels([CategoryListData], [CategoryPage]);
