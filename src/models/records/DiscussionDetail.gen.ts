// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class DiscussionDetail extends JsonModel {
  static readonly modelName = 'DiscussionDetail';
  static readonly fields = [
    'articleId int',
    'backgroundUrl text',
    'browseNum int',
    'commentLimit int',
    'coverUrl text',
    'id int',
    'interactionNum int',
    'isFirstVisit int',
    'isHot int',
    'name text',
    'simpleName text',
    'title text',
    'viewLimit int',
    'viewNum int',
  ];
  articleId: number | null = null;
  backgroundUrl: string | null = null;
  browseNum: number | null = null;
  commentLimit: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  interactionNum: number | null = null;
  isFirstVisit: number | null = null;
  isHot: number | null = null;
  name: string | null = null;
  simpleName: string | null = null;
  title: string | null = null;
  viewLimit: number | null = null;
  viewNum: number | null = null;
}

registerModels([DiscussionDetail], []);
