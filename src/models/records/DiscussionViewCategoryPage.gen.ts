// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { DiscussionViewCategory } from './DiscussionViewCategory.gen';

export class DiscussionViewCategoryPage extends JsonModel {
  static readonly modelName = 'DiscussionViewCategoryPage';
  static readonly fields = ['datas [DiscussionViewCategory]'];
  datas: DiscussionViewCategory[] | null = null;
}

registerModels([DiscussionViewCategoryPage], [DiscussionViewCategory]);
