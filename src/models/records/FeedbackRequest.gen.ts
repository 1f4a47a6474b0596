// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FeedbackPicture } from './FeedbackPicture.gen';

export class FeedbackRequest extends JsonModel {
  static readonly modelName = 'FeedbackRequest';
  static readonly fields = ['feedback text', 'pics [FeedbackPicture]', 'log text'];
  feedback: string | null = null;
  pics: FeedbackPicture[] | null = null;
  log: string | null = null;
}

registerModels([FeedbackRequest], [FeedbackPicture]);
