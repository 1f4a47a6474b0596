// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SubjectPage } from './SubjectPage.gen';

export class SubjectListData extends JsonModel {
  static readonly modelName = 'SubjectListData';
  static readonly fields = ['array SubjectPage'];
  array: SubjectPage | null = null;
}

registerModels([SubjectListData], [SubjectPage]);
