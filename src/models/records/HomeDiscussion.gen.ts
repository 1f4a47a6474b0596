// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class HomeDiscussion extends JsonModel {
  static readonly modelName = 'HomeDiscussion';
  static readonly fields = ['coverUrl text', 'displayStatus int', 'id int', 'simpleName text'];
  coverUrl: string | null = null;
  displayStatus: number | null = null;
  id: number | null = null;
  simpleName: string | null = null;
}

registerModels([HomeDiscussion], []);
