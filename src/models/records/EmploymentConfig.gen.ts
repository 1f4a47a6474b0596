// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class EmploymentConfig extends JsonModel {
  static readonly modelName = 'EmploymentConfig';
  static readonly fields = ['url text'];
  url: string | null = null;
}

registerModels([EmploymentConfig], []);
