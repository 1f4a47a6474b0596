// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { PostPage } from './PostPage.gen';

export class PostListData extends JsonModel {
  static readonly modelName = 'PostListData';
  static readonly fields = ['array PostPage'];
  array: PostPage | null = null;
}

registerModels([PostListData], [PostPage]);
