// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SubjectCourse } from './SubjectCourse.gen';

export class Subject extends JsonModel {
  static readonly modelName = 'Subject';
  static readonly fields = [
    'categoryId int',
    'courseNum int',
    'coverUrl text',
    'id int',
    'intro text',
    'publishAt int',
    'title text',
    'courseList [SubjectCourse]',
    'viewCount int',
    'backgroundUrl text',
    'mobileCoverUrl text',
  ];
  categoryId: number | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  intro: string | null = null;
  publishAt: number | null = null;
  title: string | null = null;
  courseList: SubjectCourse[] | null = null;
  viewCount: number | null = null;
  backgroundUrl: string | null = null;
  mobileCoverUrl: string | null = null;
}

registerModels([Subject], [SubjectCourse]);
