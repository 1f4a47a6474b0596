// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RecommendedSubject } from './RecommendedSubject.gen';

export class RecommendedSubjectPage extends JsonModel {
  static readonly modelName = 'RecommendedSubjectPage';
  static readonly fields = ['datas [RecommendedSubject]', 'hasMore bool', 'total int'];
  datas: RecommendedSubject[] | null = null;
  hasMore: boolean | null = null;
  total: number | null = null;
}

registerModels([RecommendedSubjectPage], [RecommendedSubject]);
