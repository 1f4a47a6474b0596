// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NewsVideoContentVideo } from './NewsVideoContentVideo.gen';

export class NewsVideoContent extends JsonModel {
  static readonly modelName = 'NewsVideoContent';
  static readonly fields = ['intro text', 'videos [NewsVideoContentVideo]'];
  intro: string | null = null;
  videos: NewsVideoContentVideo[] | null = null;
}

registerModels([NewsVideoContent], [NewsVideoContentVideo]);
