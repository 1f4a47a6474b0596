// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class AppVersion extends JsonModel {
  static readonly modelName = 'AppVersion';
  static readonly fields = [
    'content text',
    'createdAt int',
    'deviceType int',
    'downloadUrl text',
    'id int',
    'level int',
    'numVersion int',
    'status int',
    'updatedAt int',
    'version text',
  ];
  content: string | null = null;
  createdAt: number | null = null;
  deviceType: number | null = null;
  downloadUrl: string | null = null;
  id: number | null = null;
  level: number | null = null;
  numVersion: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
  version: string | null = null;
}

registerModels([AppVersion], []);
