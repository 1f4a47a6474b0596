// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class NewsDetail extends JsonModel {
  static readonly modelName = 'NewsDetail';
  static readonly fields = [
    'author text',
    'content text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'mobileCoverUrl text',
    'newsDate int',
    'pcCoverUrl text',
    'publishAt int',
    'replyCount int',
    'title text',
    'type int',
    'viewCount int',
    'hasFav int',
    'hasLike int',
  ];
  author: string | null = null;
  content: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  mobileCoverUrl: string | null = null;
  newsDate: number | null = null;
  pcCoverUrl: string | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  type: number | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
}

registerModels([NewsDetail], []);
