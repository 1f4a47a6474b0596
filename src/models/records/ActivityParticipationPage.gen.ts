// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ActivityParticipation } from './ActivityParticipation.gen';

export class ActivityParticipationPage extends JsonModel {
  static readonly modelName = 'ActivityParticipationPage';
  static readonly fields = [
    'datas [ActivityParticipation]',
    'hasMore bool',
    'nextOffset int',
    'nextStep int',
    'timestamp int',
    'total int',
  ];
  datas: ActivityParticipation[] | null = null;
  hasMore: boolean | null = null;
  nextOffset: number | null = null;
  nextStep: number | null = null;
  timestamp: number | null = null;
  total: number | null = null;
}

registerModels([ActivityParticipationPage], [ActivityParticipation]);
