// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CurriculumCardPage } from './CurriculumCardPage.gen';

export class CurriculumCardListData extends JsonModel {
  static readonly modelName = 'CurriculumCardListData';
  static readonly fields = ['array CurriculumCardPage'];
  array: CurriculumCardPage | null = null;
}

registerModels([CurriculumCardListData], [CurriculumCardPage]);
