// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ActivityTeam } from './ActivityTeam.gen';
import { ActivityParticipant } from './ActivityParticipant.gen';
import { ActivityNews } from './ActivityNews.gen';
import { ActivityInfo } from './ActivityInfo.gen';
import { WorksCategory } from './WorksCategory.gen';

export class ActivityDetail extends JsonModel {
  static readonly modelName = 'ActivityDetail';
  static readonly fields = [
    'activityTeamVO ActivityTeam',
    'activityUserVO ActivityParticipant',
    'canSign bool',
    'captain bool',
    'categoryId int',
    'endTime int',
    'hasWorks bool',
    'id int',
    'imageList [text]',
    'intro text',
    'isParticipantEnd bool',
    'latestParticipantTime int',
    'limit text',
    'location text',
    'mobileCoverUrl text',
    'mobileUrl text',
    'newsList [ActivityNews]',
    'object ActivityInfo',
    'pcCoverUrl text',
    'pcUrl text',
    'publishAt text',
    'stage int',
    'startTime int',
    'status int',
    'title text',
    'topEndTime text',
    'topPosition int',
    'topStartTime text',
    'userSignStatus int',
    'worksCategoryList [WorksCategory]',
  ];
  activityTeamVO: ActivityTeam | null = null;
  activityUserVO: ActivityParticipant | null = null;
  canSign: boolean | null = null;
  captain: boolean | null = null;
  categoryId: number | null = null;
  endTime: number | null = null;
  hasWorks: boolean | null = null;
  id: number | null = null;
  imageList: string[] | null = null;
  intro: string | null = null;
  isParticipantEnd: boolean | null = null;
  latestParticipantTime: number | null = null;
  limit: string | null = null;
  location: string | null = null;
  mobileCoverUrl: string | null = null;
  mobileUrl: string | null = null;
  newsList: ActivityNews[] | null = null;
  object: ActivityInfo | null = null;
  pcCoverUrl: string | null = null;
  pcUrl: string | null = null;
  publishAt: string | null = null;
  stage: number | null = null;
  startTime: number | null = null;
  status: number | null = null;
  title: string | null = null;
  topEndTime: string | null = null;
  topPosition: number | null = null;
  topStartTime: string | null = null;
  userSignStatus: number | null = null;
  worksCategoryList: WorksCategory[] | null = null;
}

registerModels(
  [ActivityDetail],
  [ActivityTeam, ActivityParticipant, ActivityNews, ActivityInfo, WorksCategory],
);
