// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ShowcaseCategory } from './ShowcaseCategory.gen';

export class ShowcaseCategoryPage extends JsonModel {
  static readonly modelName = 'ShowcaseCategoryPage';
  static readonly fields = ['datas [ShowcaseCategory]'];
  datas: ShowcaseCategory[] | null = null;
}

registerModels([ShowcaseCategoryPage], [ShowcaseCategory]);
