// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class RecommendedSubjectCourse extends JsonModel {
  static readonly modelName = 'RecommendedSubjectCourse';
  static readonly fields = [
    'categoryId int',
    'coverUrl text',
    'id int',
    'mobileCoverUrl text',
    'position int',
    'subjectId int',
    'title text',
    'type int',
  ];
  categoryId: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  mobileCoverUrl: string | null = null;
  position: number | null = null;
  subjectId: number | null = null;
  title: string | null = null;
  type: number | null = null;
}

registerModels([RecommendedSubjectCourse], []);
