// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FollowedDiscussionPage } from './FollowedDiscussionPage.gen';

export class FollowedDiscussionListData extends JsonModel {
  static readonly modelName = 'FollowedDiscussionListData';
  static readonly fields = ['array FollowedDiscussionPage'];
  array: FollowedDiscussionPage | null = null;
}

registerModels([FollowedDiscussionListData], [FollowedDiscussionPage]);
