// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { EmploymentConfig } from './EmploymentConfig.gen';

export class EmploymentConfigData extends JsonModel {
  static readonly modelName = 'EmploymentConfigData';
  static readonly fields = ['object EmploymentConfig'];
  object: EmploymentConfig | null = null;
}

registerModels([EmploymentConfigData], [EmploymentConfig]);
