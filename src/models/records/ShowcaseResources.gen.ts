// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CourseVideo } from './CourseVideo.gen';
import { ShowcasePicture } from './ShowcasePicture.gen';

export class ShowcaseResources extends JsonModel {
  static readonly modelName = 'ShowcaseResources';
  static readonly fields = ['type int', 'videos [CourseVideo]', 'pics [ShowcasePicture]'];
  type: number | null = null;
  videos: CourseVideo[] | null = null;
  pics: ShowcasePicture[] | null = null;
}

registerModels([ShowcaseResources], [CourseVideo, ShowcasePicture]);
