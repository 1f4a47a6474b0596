// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { News } from './News.gen';

export class NewsPage extends JsonModel {
  static readonly modelName = 'NewsPage';
  static readonly fields = ['datas [News]'];
  datas: News[] | null = null;
}

registerModels([NewsPage], [News]);
