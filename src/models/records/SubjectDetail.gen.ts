// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SubjectCatalog } from './SubjectCatalog.gen';

export class SubjectDetail extends JsonModel {
  static readonly modelName = 'SubjectDetail';
  static readonly fields = [
    'catalogs [SubjectCatalog]',
    'categoryId int',
    'courseNum int',
    'coverUrl text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'replyCount int',
    'title text',
    'viewCount int',
    'hasFav int',
    'hasLike int',
    'backgroundUrl text',
    'mobileCoverUrl text',
  ];
  catalogs: SubjectCatalog[] | null = null;
  categoryId: number | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
  backgroundUrl: string | null = null;
  mobileCoverUrl: string | null = null;
}

registerModels([SubjectDetail], [SubjectCatalog]);
