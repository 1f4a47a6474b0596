// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FavoritePage } from './FavoritePage.gen';

export class FavoriteListData extends JsonModel {
  static readonly modelName = 'FavoriteListData';
  static readonly fields = ['array FavoritePage'];
  array: FavoritePage | null = null;
}

registerModels([FavoriteListData], [FavoritePage]);
