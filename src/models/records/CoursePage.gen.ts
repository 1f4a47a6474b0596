// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Course } from './Course.gen';

export class CoursePage extends JsonModel {
  static readonly modelName = 'CoursePage';
  static readonly fields = ['datas [Course]'];
  datas: Course[] | null = null;
}

registerModels([CoursePage], [Course]);
