// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { AppVersion } from './AppVersion.gen';

export class AppVersionData extends JsonModel {
  static readonly modelName = 'AppVersionData';
  static readonly fields = ['object AppVersion'];
  object: AppVersion | null = null;
}

registerModels([AppVersionData], [AppVersion]);
