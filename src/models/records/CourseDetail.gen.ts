// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class CourseDetail extends JsonModel {
  static readonly modelName = 'CourseDetail';
  static readonly fields = [
    'authorInfo text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'mobileCoverUrl text',
    'favCount int',
    'history text',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'replyCount int',
    'resourceStatus int',
    'title text',
    'type int',
    'updatedAt int',
    'viewCount int',
    'hasFav int',
    'hasLike int',
  ];
  authorInfo: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  mobileCoverUrl: string | null = null;
  favCount: number | null = null;
  history: string | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  resourceStatus: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
}

registerModels([CourseDetail], []);
