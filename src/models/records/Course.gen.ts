// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Course extends JsonModel {
  static readonly modelName = 'Course';
  static readonly fields = [
    'authorInfo text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'favCount int',
    'history text',
    'createdAt int',
    'creatorId int',
    'fromSubject int',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'replyCount int',
    'resourceStatus int',
    'status int',
    'title text',
    'mobileCoverUrl text',
    'type int',
    'updatedAt int',
    'viewCount int',
  ];
  authorInfo: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  favCount: number | null = null;
  history: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  fromSubject: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  resourceStatus: number | null = null;
  status: number | null = null;
  title: string | null = null;
  mobileCoverUrl: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
}

registerModels([Course], []);
