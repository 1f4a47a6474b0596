// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Activity } from './Activity.gen';

export class ActivityParticipation extends JsonModel {
  static readonly modelName = 'ActivityParticipation';
  static readonly fields = [
    'activity Activity',
    'activityMail text masked',
    'activityId int',
    'captain bool',
    'createdAt int',
    'id int',
    'headPicUrl text',
    'info text',
    'invitationCode text',
    'participateAt int',
    'status int',
    'teamName text',
    'teamId int',
    'updatedAt int',
    'userId int',
  ];
  activity: Activity | null = null;
  activityMail: string | null = null;
  activityId: number | null = null;
  captain: boolean | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  headPicUrl: string | null = null;
  info: string | null = null;
  invitationCode: string | null = null;
  participateAt: number | null = null;
  status: number | null = null;
  teamName: string | null = null;
  teamId: number | null = null;
  updatedAt: number | null = null;
  userId: number | null = null;
}

registerModels([ActivityParticipation], [Activity]);
