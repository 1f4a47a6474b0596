// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Discussion extends JsonModel {
  static readonly modelName = 'Discussion';
  static readonly fields = [
    'articleDigest text',
    'articleId int',
    'backgroundUrl text',
    'commentLimit int',
    'coverUrl text',
    'createdAt int',
    'hotAt text',
    'id int',
    'isHot int',
    'lastEditUserId int',
    'name text',
    'offlineAt text',
    'publishAt text',
    'simpleName text',
    'status int',
    'title text',
    'updatedAt int',
    'viewLimit int',
  ];
  articleDigest: string | null = null;
  articleId: number | null = null;
  backgroundUrl: string | null = null;
  commentLimit: number | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  hotAt: string | null = null;
  id: number | null = null;
  isHot: number | null = null;
  lastEditUserId: number | null = null;
  name: string | null = null;
  offlineAt: string | null = null;
  publishAt: string | null = null;
  simpleName: string | null = null;
  status: number | null = null;
  title: string | null = null;
  updatedAt: number | null = null;
  viewLimit: number | null = null;
}

registerModels([Discussion], []);
