// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class WorksUrl extends JsonModel {
  static readonly modelName = 'WorksUrl';
  static readonly fields = ['workUrl text'];
  workUrl: string | null = null;
}

registerModels([WorksUrl], []);
