// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ActivityInfo extends JsonModel {
  static readonly modelName = 'ActivityInfo';
  static readonly fields = [
    'categoryId int',
    'createdAt int',
    'endTime int',
    'id int',
    'intro text',
    'isRecommend int',
    'limit text',
    'location text',
    'mobileCoverUrl text',
    'mobileUrl text',
    'pcCoverUrl text',
    'pcUrl text',
    'publishAt text',
    'recommendBackgroundUrl text',
    'recommendCoverUrl text',
    'startTime int',
    'status int',
    'title text',
    'topEndTime text',
    'topPosition int',
    'topStartTime text',
    'updatedAt int',
  ];
  categoryId: number | null = null;
  createdAt: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  isRecommend: number | null = null;
  limit: string | null = null;
  location: string | null = null;
  mobileCoverUrl: string | null = null;
  mobileUrl: string | null = null;
  pcCoverUrl: string | null = null;
  pcUrl: string | null = null;
  publishAt: string | null = null;
  recommendBackgroundUrl: string | null = null;
  recommendCoverUrl: string | null = null;
  startTime: number | null = null;
  status: number | null = null;
  title: string | null = null;
  topEndTime: string | null = null;
  topPosition: number | null = null;
  topStartTime: string | null = null;
  updatedAt: number | null = null;
}

registerModels([ActivityInfo], []);
