// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ActivityParticipationPage } from './ActivityParticipationPage.gen';

export class ActivityParticipationListData extends JsonModel {
  static readonly modelName = 'ActivityParticipationListData';
  static readonly fields = ['array ActivityParticipationPage'];
  array: ActivityParticipationPage | null = null;
}

registerModels([ActivityParticipationListData], [ActivityParticipationPage]);
