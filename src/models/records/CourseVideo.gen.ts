// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class CourseVideo extends JsonModel {
  static readonly modelName = 'CourseVideo';
  static readonly fields = [
    'id int',
    'title text',
    'totalTime int',
    'coverUrl text',
    'originalSize int',
    'normalSize int',
    'superSize int',
    'highSize int',
  ];
  id: number | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  coverUrl: string | null = null;
  originalSize: number | null = null;
  normalSize: number | null = null;
  superSize: number | null = null;
  highSize: number | null = null;
}

registerModels([CourseVideo], []);
