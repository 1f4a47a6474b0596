// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Comment } from './Comment.gen';

export class CommentPage extends JsonModel {
  static readonly modelName = 'CommentPage';
  static readonly fields = ['datas [Comment]'];
  datas: Comment[] | null = null;
}

registerModels([CommentPage], [Comment]);
