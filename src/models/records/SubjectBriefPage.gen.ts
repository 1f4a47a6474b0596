// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SubjectBrief } from './SubjectBrief.gen';

export class SubjectBriefPage extends JsonModel {
  static readonly modelName = 'SubjectBriefPage';
  static readonly fields = ['datas [SubjectBrief]'];
  datas: SubjectBrief[] | null = null;
}

registerModels([SubjectBriefPage], [SubjectBrief]);
