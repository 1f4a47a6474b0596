// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CurriculumPage } from './CurriculumPage.gen';

export class HotCurriculumListData extends JsonModel {
  static readonly modelName = 'HotCurriculumListData';
  static readonly fields = ['array CurriculumPage'];
  array: CurriculumPage | null = null;
}

registerModels([HotCurriculumListData], [CurriculumPage]);
