// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NewsPage } from './NewsPage.gen';

export class NewsListData extends JsonModel {
  static readonly modelName = 'NewsListData';
  static readonly fields = ['array NewsPage'];
  array: NewsPage | null = null;
}

registerModels([NewsListData], [NewsPage]);
