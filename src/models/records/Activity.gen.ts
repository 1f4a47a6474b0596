// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Activity extends JsonModel {
  static readonly modelName = 'Activity';
  static readonly fields = [
    'categoryId int',
    'endTime int',
    'id int',
    'intro text',
    'limit text',
    'location text',
    'mobileCoverUrl text',
    'mobileUrl text',
    'pcCoverUrl text',
    'pcUrl text',
    'publishAt text',
    'title text',
    'top bool',
    'stage int',
    'startTime int',
    'topEndTime text',
    'topPosition int',
    'topStartTime text',
    'recommendBackGroundUrl text',
    'recommendCoverUrl text',
  ];
  categoryId: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  limit: string | null = null;
  location: string | null = null;
  mobileCoverUrl: string | null = null;
  mobileUrl: string | null = null;
  pcCoverUrl: string | null = null;
  pcUrl: string | null = null;
  publishAt: string | null = null;
  title: string | null = null;
  top: boolean | null = null;
  stage: number | null = null;
  startTime: number | null = null;
  topEndTime: string | null = null;
  topPosition: number | null = null;
  topStartTime: string | null = null;
  recommendBackGroundUrl: string | null = null;
  recommendCoverUrl: string | null = null;
}

registerModels([Activity], []);
