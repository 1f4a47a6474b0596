// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CourseDetail } from './CourseDetail.gen';

export class CourseDetailPage extends JsonModel {
  static readonly modelName = 'CourseDetailPage';
  static readonly fields = ['datas [CourseDetail]'];
  datas: CourseDetail[] | null = null;
}

registerModels([CourseDetailPage], [CourseDetail]);
