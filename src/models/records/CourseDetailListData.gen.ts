// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CourseDetailPage } from './CourseDetailPage.gen';

export class CourseDetailListData extends JsonModel {
  static readonly modelName = 'CourseDetailListData';
  static readonly fields = ['array CourseDetailPage'];
  array: CourseDetailPage | null = null;
}

registerModels([CourseDetailListData], [CourseDetailPage]);
