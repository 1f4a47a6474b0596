// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Post } from './Post.gen';

export class PostPage extends JsonModel {
  static readonly modelName = 'PostPage';
  static readonly fields = ['datas [Post]', 'pages int', 'seed int', 'total int', 'offset int'];
  datas: Post[] | null = null;
  pages: number | null = null;
  seed: number | null = null;
  total: number | null = null;
  offset: number | null = null;
}

registerModels([PostPage], [Post]);
