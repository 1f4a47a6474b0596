// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RecommendedDiscussion } from './RecommendedDiscussion.gen';

export class RecommendedDiscussionPage extends JsonModel {
  static readonly modelName = 'RecommendedDiscussionPage';
  static readonly fields = ['datas [RecommendedDiscussion]'];
  datas: RecommendedDiscussion[] | null = null;
}

registerModels([RecommendedDiscussionPage], [RecommendedDiscussion]);
