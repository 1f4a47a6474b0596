// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Course } from './Course.gen';
import { News } from './News.gen';
import { Subject } from './Subject.gen';

export class HomeRecommendItem extends JsonModel {
  static readonly modelName = 'HomeRecommendItem';
  static readonly fields = [
    'course Course',
    'news News',
    'subject Subject',
    'resourceId int',
    'resourceType int',
  ];
  course: Course | null = null;
  news: News | null = null;
  subject: Subject | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
}

registerModels([HomeRecommendItem], [Course, News, Subject]);
