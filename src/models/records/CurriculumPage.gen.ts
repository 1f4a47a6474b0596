// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Curriculum } from './SmallClass.gen';

export class CurriculumPage extends JsonModel {
  static readonly modelName = 'CurriculumPage';
  static readonly fields = ['datas [Curriculum]'];
  datas: Curriculum[] | null = null;
}

registerModels([CurriculumPage], [Curriculum]);
