// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { DiscussionViewCategoryPage } from './DiscussionViewCategoryPage.gen';

export class DiscussionViewCategoryListData extends JsonModel {
  static readonly modelName = 'DiscussionViewCategoryListData';
  static readonly fields = ['array DiscussionViewCategoryPage'];
  array: DiscussionViewCategoryPage | null = null;
}

registerModels([DiscussionViewCategoryListData], [DiscussionViewCategoryPage]);
