// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { HomeRecommendItem } from './HomeRecommendItem.gen';

export class HomeRecommendPage extends JsonModel {
  static readonly modelName = 'HomeRecommendPage';
  static readonly fields = ['datas [HomeRecommendItem]', 'offset int'];
  datas: HomeRecommendItem[] | null = null;
  offset: number | null = null;
}

registerModels([HomeRecommendPage], [HomeRecommendItem]);
