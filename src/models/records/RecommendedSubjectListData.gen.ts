// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RecommendedSubjectPage } from './RecommendedSubjectPage.gen';

export class RecommendedSubjectListData extends JsonModel {
  static readonly modelName = 'RecommendedSubjectListData';
  static readonly fields = ['array RecommendedSubjectPage'];
  array: RecommendedSubjectPage | null = null;
}

registerModels([RecommendedSubjectListData], [RecommendedSubjectPage]);
