// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { News } from './News.gen';

export class NewsData extends JsonModel {
  static readonly modelName = 'NewsData';
  static readonly fields = ['object News'];
  object: News | null = null;
}

registerModels([NewsData], [News]);
