// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ShowcaseCategoryPage } from './ShowcaseCategoryPage.gen';

export class ShowcaseCategoryListData extends JsonModel {
  static readonly modelName = 'ShowcaseCategoryListData';
  static readonly fields = ['array ShowcaseCategoryPage'];
  array: ShowcaseCategoryPage | null = null;
}

registerModels([ShowcaseCategoryListData], [ShowcaseCategoryPage]);
