// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class CatalogCourse extends JsonModel {
  static readonly modelName = 'CatalogCourse';
  static readonly fields = [
    'authorInfo text',
    'catalogId int',
    'categoryId int',
    'content text',
    'coverUrl text',
    'mobileCoverUrl text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'position int',
    'publishAt int',
    'replyCount int',
    'title text',
    'type int',
    'viewCount int',
  ];
  authorInfo: string | null = null;
  catalogId: number | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  mobileCoverUrl: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  position: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  type: number | null = null;
  viewCount: number | null = null;
}

registerModels([CatalogCourse], []);
