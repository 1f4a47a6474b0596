// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class InteractionMessage extends JsonModel {
  static readonly modelName = 'InteractionMessage';
  static readonly fields = [
    'userId int',
    'userName text',
    'resourceId int',
    'resourceType int',
    'resourceContentType int',
    'userPicUrl text',
    'content text',
    'time int',
    'isComment int',
    'hasTitlePrefix int',
    'parentContent text',
    'resourceTitle text',
  ];
  userId: number | null = null;
  userName: string | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
  resourceContentType: number | null = null;
  userPicUrl: string | null = null;
  content: string | null = null;
  time: number | null = null;
  isComment: number | null = null;
  hasTitlePrefix: number | null = null;
  parentContent: string | null = null;
  resourceTitle: string | null = null;
}

registerModels([InteractionMessage], []);
