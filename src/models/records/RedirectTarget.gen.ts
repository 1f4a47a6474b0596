// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class RedirectTarget extends JsonModel {
  static readonly modelName = 'RedirectTarget';
  static readonly fields = ['id int', 'liveNo text'];
  id: number | null = null;
  liveNo: string | null = null;
}

registerModels([RedirectTarget], []);
