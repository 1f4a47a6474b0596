// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CommentPage } from './CommentPage.gen';

export class CommentListData extends JsonModel {
  static readonly modelName = 'CommentListData';
  static readonly fields = ['array CommentPage'];
  array: CommentPage | null = null;
}

registerModels([CommentListData], [CommentPage]);
