// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class NewsBrief extends JsonModel {
  static readonly modelName = 'NewsBrief';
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
    'publishAt int',
    'recommend bool',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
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
  publishAt: number | null = null;
  recommend: boolean | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

registerModels([NewsBrief], []);
