// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class DiscussionItem extends JsonModel {
  static readonly modelName = 'DiscussionItem';
  static readonly fields = [
    'coverUrl text',
    'id int',
    'interactionNum int',
    'publishAt int',
    'name text',
    'browseNum int',
    'recommendedViewNum int',
    'viewNum int',
  ];
  coverUrl: string | null = null;
  id: number | null = null;
  interactionNum: number | null = null;
  publishAt: number | null = null;
  name: string | null = null;
  browseNum: number | null = null;
  recommendedViewNum: number | null = null;
  viewNum: number | null = null;
}

registerModels([DiscussionItem], []);
