// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class FavoriteVideo extends JsonModel {
  static readonly modelName = 'FavoriteVideo';
  static readonly fields = [
    'id int',
    'totalTime int',
    'coverUrl text',
    'title text',
    'originalSize int',
    'normalSize int',
    'superSize int',
    'highSize int',
  ];
  id: number | null = null;
  totalTime: number | null = null;
  coverUrl: string | null = null;
  title: string | null = null;
  originalSize: number | null = null;
  normalSize: number | null = null;
  superSize: number | null = null;
  highSize: number | null = null;
}

registerModels([FavoriteVideo], []);
