// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class DiscussionViewCategory extends JsonModel {
  static readonly modelName = 'DiscussionViewCategory';
  static readonly fields = [
    'discussionId int',
    'id int',
    'name text',
    'position int',
    'viewNum int',
    'type int',
  ];
  discussionId: number | null = null;
  id: number | null = null;
  name: string | null = null;
  position: number | null = null;
  viewNum: number | null = null;
  type: number | null = null;
}

registerModels([DiscussionViewCategory], []);
