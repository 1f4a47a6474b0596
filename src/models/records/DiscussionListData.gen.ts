// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { DiscussionPage } from './DiscussionPage.gen';

export class DiscussionListData extends JsonModel {
  static readonly modelName = 'DiscussionListData';
  static readonly fields = ['array DiscussionPage'];
  array: DiscussionPage | null = null;
}

registerModels([DiscussionListData], [DiscussionPage]);
