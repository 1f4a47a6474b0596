// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RecommendedCurriculumPage } from './RecommendedCurriculumPage.gen';

export class RecommendedCurriculumListData extends JsonModel {
  static readonly modelName = 'RecommendedCurriculumListData';
  static readonly fields = ['array RecommendedCurriculumPage'];
  array: RecommendedCurriculumPage | null = null;
}

registerModels([RecommendedCurriculumListData], [RecommendedCurriculumPage]);
