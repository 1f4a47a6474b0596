// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RecommendedDiscussionPage } from './RecommendedDiscussionPage.gen';

export class RecommendedDiscussionListData extends JsonModel {
  static readonly modelName = 'RecommendedDiscussionListData';
  static readonly fields = ['array RecommendedDiscussionPage'];
  array: RecommendedDiscussionPage | null = null;
}

registerModels([RecommendedDiscussionListData], [RecommendedDiscussionPage]);
