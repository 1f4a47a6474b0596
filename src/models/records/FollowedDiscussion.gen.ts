// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class FollowedDiscussion extends JsonModel {
  static readonly modelName = 'FollowedDiscussion';
  static readonly fields = [
    'coverUrl text',
    'id int',
    'hasBrowsed int',
    'name text',
    'simpleName text',
    'totalViewNum int',
    'newViewNum int',
  ];
  coverUrl: string | null = null;
  id: number | null = null;
  hasBrowsed: number | null = null;
  name: string | null = null;
  simpleName: string | null = null;
  totalViewNum: number | null = null;
  newViewNum: number | null = null;
}

registerModels([FollowedDiscussion], []);
