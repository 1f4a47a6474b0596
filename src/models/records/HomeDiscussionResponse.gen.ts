// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { HomeDiscussion } from './HomeDiscussion.gen';

export class HomeDiscussionResponse extends JsonModel {
  static readonly modelName = 'HomeDiscussionResponse';
  static readonly fields = ['data HomeDiscussion', 'message text', 'status int'];
  data: HomeDiscussion | null = null;
  message: string | null = null;
  status: number | null = null;
}

registerModels([HomeDiscussionResponse], [HomeDiscussion]);
