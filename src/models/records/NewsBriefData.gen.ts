// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NewsBrief } from './NewsBrief.gen';

export class NewsBriefData extends JsonModel {
  static readonly modelName = 'NewsBriefData';
  static readonly fields = ['object NewsBrief'];
  object: NewsBrief | null = null;
}

registerModels([NewsBriefData], [NewsBrief]);
