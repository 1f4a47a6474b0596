// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CurriculumCard } from './CurriculumCard.gen';

export class CurriculumCardPage extends JsonModel {
  static readonly modelName = 'CurriculumCardPage';
  static readonly fields = ['datas [CurriculumCard]'];
  datas: CurriculumCard[] | null = null;
}

registerModels([CurriculumCardPage], [CurriculumCard]);
