// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ViewText extends JsonModel {
  static readonly modelName = 'ViewText';
  static readonly fields = ['view text'];
  view: string | null = null;
}

registerModels([ViewText], []);
