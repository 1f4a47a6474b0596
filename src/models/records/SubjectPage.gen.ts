// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Subject } from './Subject.gen';

export class SubjectPage extends JsonModel {
  static readonly modelName = 'SubjectPage';
  static readonly fields = ['datas [Subject]', 'offset int', 'total int'];
  datas: Subject[] | null = null;
  offset: number | null = null;
  total: number | null = null;
}

registerModels([SubjectPage], [Subject]);
