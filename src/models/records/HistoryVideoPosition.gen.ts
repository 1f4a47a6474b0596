// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class HistoryVideoPosition extends JsonModel {
  static readonly modelName = 'HistoryVideoPosition';
  static readonly fields = ['videoNo int', 'videoWatchTime int', 'videoId int', 'type int'];
  videoNo: number | null = null;
  videoWatchTime: number | null = null;
  videoId: number | null = null;
  type: number | null = null;
}

registerModels([HistoryVideoPosition], []);
