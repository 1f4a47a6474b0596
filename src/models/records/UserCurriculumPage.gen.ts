// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Curriculum } from './SmallClass.gen';

export class UserCurriculumPage extends JsonModel {
  static readonly modelName = 'UserCurriculumPage';
  static readonly fields = ['datas [Curriculum]', 'offset int', 'total int'];
  datas: Curriculum[] | null = null;
  offset: number | null = null;
  total: number | null = null;
}

registerModels([UserCurriculumPage], [Curriculum]);
