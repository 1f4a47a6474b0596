// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ActivityPage } from './ActivityPage.gen';

export class ActivityListData extends JsonModel {
  static readonly modelName = 'ActivityListData';
  static readonly fields = [
    'array ActivityPage',
    'hasMore bool',
    'nextOffset int',
    'nextStep int',
    'timestamp int',
    'total int',
  ];
  array: ActivityPage | null = null;
  hasMore: boolean | null = null;
  nextOffset: number | null = null;
  nextStep: number | null = null;
  timestamp: number | null = null;
  total: number | null = null;
}

registerModels([ActivityListData], [ActivityPage]);
