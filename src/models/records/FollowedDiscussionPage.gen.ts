// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FollowedDiscussion } from './FollowedDiscussion.gen';

export class FollowedDiscussionPage extends JsonModel {
  static readonly modelName = 'FollowedDiscussionPage';
  static readonly fields = ['datas [FollowedDiscussion]', 'total int'];
  datas: FollowedDiscussion[] | null = null;
  total: number | null = null;
}

registerModels([FollowedDiscussionPage], [FollowedDiscussion]);
