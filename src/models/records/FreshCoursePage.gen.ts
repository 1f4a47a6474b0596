// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { FreshCourse } from './FreshCourse.gen';

export class FreshCoursePage extends JsonModel {
  static readonly modelName = 'FreshCoursePage';
  static readonly fields = ['datas [FreshCourse]'];
  datas: FreshCourse[] | null = null;
}

registerModels([FreshCoursePage], [FreshCourse]);
