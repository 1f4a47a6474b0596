// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class PublishedPost extends JsonModel {
  static readonly modelName = 'PublishedPost';
  static readonly fields = [
    'content text',
    'contentType int',
    'createUserId int',
    'createdAt text',
    'discussionId int',
    'id int',
    'isTop int',
    'operateMark text',
    'picUrl text',
    'status int',
    'title text',
    'topAt text',
    'updatedAt text',
    'videoUrl text',
  ];
  content: string | null = null;
  contentType: number | null = null;
  createUserId: number | null = null;
  createdAt: string | null = null;
  discussionId: number | null = null;
  id: number | null = null;
  isTop: number | null = null;
  operateMark: string | null = null;
  picUrl: string | null = null;
  status: number | null = null;
  title: string | null = null;
  topAt: string | null = null;
  updatedAt: string | null = null;
  videoUrl: string | null = null;
}

registerModels([PublishedPost], []);
