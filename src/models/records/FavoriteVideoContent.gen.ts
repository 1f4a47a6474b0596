// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FavoriteVideo } from './FavoriteVideo.gen';

export class FavoriteVideoContent extends JsonModel {
  static readonly modelName = 'FavoriteVideoContent';
  static readonly fields = ['intro text', 'videos [FavoriteVideo]'];
  intro: string | null = null;
  videos: FavoriteVideo[] | null = null;
}

registerModels([FavoriteVideoContent], [FavoriteVideo]);
