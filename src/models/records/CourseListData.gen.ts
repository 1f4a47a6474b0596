// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CoursePage } from './CoursePage.gen';

export class CourseListData extends JsonModel {
  static readonly modelName = 'CourseListData';
  static readonly fields = ['array CoursePage'];
  array: CoursePage | null = null;
}

registerModels([CourseListData], [CoursePage]);
