// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ActivityTeamMember } from './ActivityTeamMember.gen';

export class ActivityTeam extends JsonModel {
  static readonly modelName = 'ActivityTeam';
  static readonly fields = [
    'activityUserList [ActivityTeamMember]',
    'captainName text',
    'id int',
    'name text',
    'status int',
    'teamNo text',
  ];
  activityUserList: ActivityTeamMember[] | null = null;
  captainName: string | null = null;
  id: number | null = null;
  name: string | null = null;
  status: number | null = null;
  teamNo: string | null = null;
}

registerModels([ActivityTeam], [ActivityTeamMember]);
