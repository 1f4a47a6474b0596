// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RecommendedCurriculum } from './RecommendedCurriculum.gen';

export class RecommendedCurriculumPage extends JsonModel {
  static readonly modelName = 'RecommendedCurriculumPage';
  static readonly fields = ['datas [RecommendedCurriculum]'];
  datas: RecommendedCurriculum[] | null = null;
}

registerModels([RecommendedCurriculumPage], [RecommendedCurriculum]);
