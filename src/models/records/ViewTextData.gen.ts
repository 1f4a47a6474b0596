// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ViewText } from './ViewText.gen';

export class ViewTextData extends JsonModel {
  static readonly modelName = 'ViewTextData';
  static readonly fields = ['object ViewText'];
  object: ViewText | null = null;
}

registerModels([ViewTextData], [ViewText]);
