// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RecommendedSubjectCourse } from './RecommendedSubjectCourse.gen';

export class RecommendedSubject extends JsonModel {
  static readonly modelName = 'RecommendedSubject';
  static readonly fields = [
    'backgroundUrl text',
    'categoryId int',
    'courseList [RecommendedSubjectCourse]',
    'courseNum int',
    'coverUrl text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'mobileCoverUrl text',
    'publishAt int',
    'replyCount int',
    'title text',
    'viewCount int',
  ];
  backgroundUrl: string | null = null;
  categoryId: number | null = null;
  courseList: RecommendedSubjectCourse[] | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  mobileCoverUrl: string | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  viewCount: number | null = null;
}

registerModels([RecommendedSubject], [RecommendedSubjectCourse]);
