// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class MessagePreview extends JsonModel {
  static readonly modelName = 'MessagePreview';
  static readonly fields = ['contentType int', 'contentPreview text'];
  contentType: number | null = null;
  contentPreview: string | null = null;
}

registerModels([MessagePreview], []);
