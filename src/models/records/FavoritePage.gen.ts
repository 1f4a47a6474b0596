// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FavoriteItem } from './FavoriteItem.gen';

export class FavoritePage extends JsonModel {
  static readonly modelName = 'FavoritePage';
  static readonly fields = [
    'datas [FavoriteItem]',
    'nextStep int',
    'nextOffset int',
    'hasMore bool',
  ];
  datas: FavoriteItem[] | null = null;
  nextStep: number | null = null;
  nextOffset: number | null = null;
  hasMore: boolean | null = null;
}

registerModels([FavoritePage], [FavoriteItem]);
