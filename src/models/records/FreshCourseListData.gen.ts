// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FreshCoursePage } from './FreshCoursePage.gen';

export class FreshCourseListData extends JsonModel {
  static readonly modelName = 'FreshCourseListData';
  static readonly fields = ['array FreshCoursePage'];
  array: FreshCoursePage | null = null;
}

registerModels([FreshCourseListData], [FreshCoursePage]);
