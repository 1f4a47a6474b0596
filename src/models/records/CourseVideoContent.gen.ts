// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CourseVideo } from './CourseVideo.gen';

export class CourseVideoContent extends JsonModel {
  static readonly modelName = 'CourseVideoContent';
  static readonly fields = ['intro text', 'videos [CourseVideo]'];
  intro: string | null = null;
  videos: CourseVideo[] | null = null;
}

registerModels([CourseVideoContent], [CourseVideo]);
