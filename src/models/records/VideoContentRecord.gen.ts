// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { VideoContentVideo } from './VideoContentVideo.gen';

export class VideoContentRecord extends JsonModel {
  static readonly modelName = 'VideoContentRecord';
  static readonly fields = ['intro text', 'videos [VideoContentVideo]'];
  intro: string | null = null;
  videos: VideoContentVideo[] | null = null;
}

registerModels([VideoContentRecord], [VideoContentVideo]);
