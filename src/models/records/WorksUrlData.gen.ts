// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { WorksUrl } from './WorksUrl.gen';

export class WorksUrlData extends JsonModel {
  static readonly modelName = 'WorksUrlData';
  static readonly fields = ['object WorksUrl'];
  object: WorksUrl | null = null;
}

registerModels([WorksUrlData], [WorksUrl]);
