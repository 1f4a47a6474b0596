// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Showcase extends JsonModel {
  static readonly modelName = 'Showcase';
  static readonly fields = [
    'authorInfo text',
    'award text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'createdAt int',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'recommend bool',
    'recommendAt int',
    'replyCount int',
    'showRes text',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
    'viewCount int',
    'hasFav int',
    'hasLike int',
  ];
  authorInfo: string | null = null;
  award: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  recommend: boolean | null = null;
  recommendAt: number | null = null;
  replyCount: number | null = null;
  showRes: string | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
}

registerModels([Showcase], []);
