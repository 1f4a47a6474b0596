// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Comment } from './Comment.gen';

export class CommentData extends JsonModel {
  static readonly modelName = 'CommentData';
  static readonly fields = ['object Comment'];
  object: Comment | null = null;
}

registerModels([CommentData], [Comment]);
