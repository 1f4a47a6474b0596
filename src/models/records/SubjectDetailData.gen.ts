// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SubjectDetail } from './SubjectDetail.gen';

export class SubjectDetailData extends JsonModel {
  static readonly modelName = 'SubjectDetailData';
  static readonly fields = ['object SubjectDetail'];
  object: SubjectDetail | null = null;
}

registerModels([SubjectDetailData], [SubjectDetail]);
