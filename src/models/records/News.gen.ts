// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class News extends JsonModel {
  static readonly modelName = 'News';
  static readonly fields = [
    'author text',
    'content text',
    'createdAt int',
    'creatorId int',
    'id int',
    'intro text',
    'mobileCoverUrl text',
    'newsDate int',
    'pcCoverUrl text',
    'recommend bool',
    'publishAt int',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
    'viewCount int',
    'likeCount int',
    'favCount int',
    'replyCount int',
  ];
  author: string | null = null;
  content: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  mobileCoverUrl: string | null = null;
  newsDate: number | null = null;
  pcCoverUrl: string | null = null;
  recommend: boolean | null = null;
  publishAt: number | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
  likeCount: number | null = null;
  favCount: number | null = null;
  replyCount: number | null = null;
}

registerModels([News], []);
