// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ActivityTeamMember extends JsonModel {
  static readonly modelName = 'ActivityTeamMember';
  static readonly fields = [
    'captain bool',
    'id int',
    'info text',
    'invitationCode text',
    'participateAt int',
    'teamId int',
    'userId int',
  ];
  captain: boolean | null = null;
  id: number | null = null;
  info: string | null = null;
  invitationCode: string | null = null;
  participateAt: number | null = null;
  teamId: number | null = null;
  userId: number | null = null;
}

registerModels([ActivityTeamMember], []);
