// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class SubjectBrief extends JsonModel {
  static readonly modelName = 'SubjectBrief';
  static readonly fields = [
    'categoryId int',
    'courseNum int',
    'coverUrl text',
    'id int',
    'publishAt int',
    'title text',
    'viewCount int',
    'backgroundUrl text',
    'mobileCoverUrl text',
  ];
  categoryId: number | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  publishAt: number | null = null;
  title: string | null = null;
  viewCount: number | null = null;
  backgroundUrl: string | null = null;
  mobileCoverUrl: string | null = null;
}

registerModels([SubjectBrief], []);
