// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SubjectBriefPage } from './SubjectBriefPage.gen';

export class SubjectBriefListData extends JsonModel {
  static readonly modelName = 'SubjectBriefListData';
  static readonly fields = ['array SubjectBriefPage'];
  array: SubjectBriefPage | null = null;
}

registerModels([SubjectBriefListData], [SubjectBriefPage]);
