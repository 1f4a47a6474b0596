// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class RecommendedDiscussion extends JsonModel {
  static readonly modelName = 'RecommendedDiscussion';
  static readonly fields = [
    'coverUrl text',
    'id int',
    'interactionNum int',
    'name text',
    'viewNum int',
    'publishAt int',
  ];
  coverUrl: string | null = null;
  id: number | null = null;
  interactionNum: number | null = null;
  name: string | null = null;
  viewNum: number | null = null;
  publishAt: number | null = null;
}

registerModels([RecommendedDiscussion], []);
