// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NewsDetail } from './NewsDetail.gen';

export class NewsDetailData extends JsonModel {
  static readonly modelName = 'NewsDetailData';
  static readonly fields = ['object NewsDetail'];
  object: NewsDetail | null = null;
}

registerModels([NewsDetailData], [NewsDetail]);
