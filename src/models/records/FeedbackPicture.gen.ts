// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class FeedbackPicture extends JsonModel {
  static readonly modelName = 'FeedbackPicture';
  static readonly fields = ['picUrl text'];
  picUrl: string | null = null;
}

registerModels([FeedbackPicture], []);
