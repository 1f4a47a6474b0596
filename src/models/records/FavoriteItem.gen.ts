// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Course } from './Course.gen';
import { News } from './News.gen';
import { ShowcaseBrief } from './ShowcaseBrief.gen';
import { Subject } from './Subject.gen';
import { Post } from './Post.gen';

export class FavoriteItem extends JsonModel {
  static readonly modelName = 'FavoriteItem';
  static readonly fields = [
    'course Course',
    'news News',
    'kestro ShowcaseBrief',
    'subject Subject',
    'view Post',
    'createdAt int',
    'resourceId int',
    'resourceType int',
    'userId int',
    'status int',
    'updatedAt int',
  ];
  course: Course | null = null;
  news: News | null = null;
  kestro: ShowcaseBrief | null = null;
  subject: Subject | null = null;
  view: Post | null = null;
  createdAt: number | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
  userId: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
}

registerModels([FavoriteItem], [Course, News, ShowcaseBrief, Subject, Post]);
