// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CourseDetail } from './CourseDetail.gen';

export class CourseDetailData extends JsonModel {
  static readonly modelName = 'CourseDetailData';
  static readonly fields = ['object CourseDetail'];
  object: CourseDetail | null = null;
}

registerModels([CourseDetailData], [CourseDetail]);
