// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class SubjectCourse extends JsonModel {
  static readonly modelName = 'SubjectCourse';
  static readonly fields = [
    'categoryId int',
    'position int',
    'coverUrl text',
    'id int',
    'subjectId int',
    'title text',
    'type int',
  ];
  categoryId: number | null = null;
  position: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  subjectId: number | null = null;
  title: string | null = null;
  type: number | null = null;
}

registerModels([SubjectCourse], []);
